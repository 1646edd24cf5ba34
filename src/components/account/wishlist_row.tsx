/**
 * One row of the wish list: the photos to page through with the discount badge, the name,
 * brief description, colour, size and price, the buy button unless the price is on
 * request, and the cross that removes the entry. A tap on the row or its button opens it.
 */
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import type { ProductWishlist } from '../../models/catalog/product_wishlist';
import { PRICE_ON_REQUEST } from '../../domain/catalog/quick_add_rules';
import { rowPhotos } from '../../domain/account/wishlist_photos';
import { DISCOUNT_COLOURS, discountText } from '../catalog/discount_widget';
import { HtmlView } from '../app/html_view';

function PhotosWidget({ entry }: { entry: ProductWishlist }) {
  const photos = rowPhotos(entry);
  const d = entry.discount;
  return (
    <Box sx={{ position: 'relative', height: 180 }}>
      <Box sx={{ height: 160, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
        {photos.map((p, i) => (
          <Box
            key={i}
            component="img"
            src={p.middleSrc}
            alt={entry.name}
            loading="lazy"
            sx={{ width: '100%', height: 160, flexShrink: 0, objectFit: 'contain', scrollSnapAlign: 'start', bgcolor: 'background.default' }}
          />
        ))}
      </Box>
      {(d.amount > 0 || d.percent > 0) && (
        <Box sx={{ position: 'absolute', left: 4, bottom: 4, ...DISCOUNT_COLOURS, fontWeight: 500, borderRadius: '5px', px: 0.75, fontSize: 13 }}>
          {discountText(d)}
        </Box>
      )}
    </Box>
  );
}

function PriceWidget({ entry }: { entry: ProductWishlist }) {
  if (entry.preparedPrice === PRICE_ON_REQUEST) return <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{PRICE_ON_REQUEST}</Typography>;
  const showOld = entry.oldPrice !== 0 && !entry.preparedPrice.startsWith('от');
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '6px' }}>
      <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{entry.preparedPrice}</Typography>
      {showOld && (
        <Typography data-old-price sx={{ fontSize: 12, color: 'text.secondary', textDecoration: 'line-through' }}>
          {entry.preparedOldPrice}
        </Typography>
      )}
    </Box>
  );
}

export interface WishlistRowProps {
  entry: ProductWishlist;
  /** The shop's buy button text. */
  buyButtonText: string | null | undefined;
  onOpen: () => void;
  onRemove: () => void;
}

export function WishlistRow({ entry, buyButtonText, onOpen, onRemove }: WishlistRowProps) {
  return (
    <Box data-wishlist-entry={entry.offerId} sx={{ position: 'relative', borderBottom: 1, borderColor: 'background.default' }}>
      <ButtonBase component="div" onClick={onOpen} sx={{ width: '100%', display: 'flex', alignItems: 'flex-start', gap: 2, textAlign: 'left', pr: 5 }}>
        <Box sx={{ flex: 4, minWidth: 0 }}>
          <PhotosWidget entry={entry} />
        </Box>
        <Box sx={{ flex: 6, minWidth: 0, py: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <Typography sx={{ fontSize: 18, fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {entry.name}
          </Typography>
          {entry.briefDescription !== null && entry.briefDescription !== undefined && <HtmlView html={entry.briefDescription} />}
          {(entry.color || entry.size) && (
            <Box>
              {entry.color && <Typography>{entry.color.name}</Typography>}
              {entry.size && <Typography>{entry.size.name}</Typography>}
            </Box>
          )}
          <PriceWidget entry={entry} />
          {entry.preparedPrice !== PRICE_ON_REQUEST && (
            <Button
              variant="contained"
              onClick={(e) => {
                e.stopPropagation();
                onOpen();
              }}
              sx={{ height: 40, mt: '-4px' }}
            >
              {buyButtonText ?? ''}
            </Button>
          )}
        </Box>
      </ButtonBase>
      <IconButton aria-label="Удалить из избранного" onClick={onRemove} sx={{ position: 'absolute', top: 4, right: 4 }}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
