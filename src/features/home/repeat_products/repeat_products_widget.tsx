/**
 * The "Повторить" row of the main pages: the products of the customer's earlier orders
 * whose offer is in no cart line. While the row shows products it follows the cart (a
 * product put into the cart leaves it, one whose line is removed comes back); once it is
 * empty it stays away until the page is built anew. A tap follows the lists' quick add, as
 * a product card's button does: it adds a product the cart can take, fading its card out,
 * and opens the page of any other (no default offer, or sold out unless the shop's
 * out-of-stock action is the cart).
 */
import { useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { Product } from '../../../models/catalog/product';
import type { YouOrderedProducts } from '../../../models/settings/you_ordered_products';
import { pictureOr } from '../../../domain/catalog/placeholder_picture';
import { useRepeatProducts, useRepeatProductTap } from './use_repeat_products';

const FADE_MS = 800;

function RepeatProductCardWidget({ product, onGone }: { product: Product; onGone: () => void }) {
  const tap = useRepeatProductTap(product);
  const [opacity, setOpacity] = useState(1);
  const [shown, setShown] = useState(true);
  if (!shown) return null;

  const onTap = () => {
    if (tap()) setOpacity(0);
  };

  return (
    <ButtonBase
      data-testid="repeat-card"
      data-product={product.productId}
      onClick={onTap}
      onTransitionEnd={() => {
        if (opacity === 0) {
          setShown(false);
          onGone();
        }
      }}
      sx={{
        flex: '0 0 100px',
        width: 100,
        mr: 1,
        p: 1,
        bgcolor: 'background.paper',
        borderRadius: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        opacity,
        transition: `opacity ${FADE_MS}ms`,
      }}
    >
      <Box component="img" src={pictureOr(product.photoSmall)} alt="" sx={{ height: 90, width: '100%', objectFit: 'cover', borderRadius: 2 }} />
      <Box sx={{ height: 8 }} />
      <Typography sx={{ fontSize: 14, height: 18, lineHeight: '18px', textAlign: 'center', overflow: 'hidden' }}>{product.preparedPrice ?? ''}</Typography>
      <Box sx={{ height: 5 }} />
      <Typography
        sx={{ fontSize: 13, height: 30, lineHeight: '15px', textAlign: 'center', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', maskImage: 'linear-gradient(to bottom, #000 60%, transparent)' }}
      >
        {product.name}
      </Typography>
    </ButtonBase>
  );
}

export function RepeatProductsWidget({ youOrderedProducts }: { youOrderedProducts: YouOrderedProducts | null }) {
  const { products } = useRepeatProducts(youOrderedProducts);
  // A card that faded out asks for the list again, and each new list starts its cards afresh.
  const [build, setBuild] = useState(0);
  if (products.length === 0) return null;
  return (
    <Box data-testid="repeat-products" sx={{ mt: '20px' }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mx: '20px' }}>
        Повторить
      </Typography>
      <Box sx={{ height: 8 }} />
      <Box sx={{ height: 180, display: 'flex', overflowX: 'auto', overflowY: 'hidden', pl: '20px', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}>
        {products.map((p) => (
          <RepeatProductCardWidget key={`${build}-${p.productId}-${p.offerId ?? ''}`} product={p} onGone={() => setBuild((n) => n + 1)} />
        ))}
      </Box>
    </Box>
  );
}
