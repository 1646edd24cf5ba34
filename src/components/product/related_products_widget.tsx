/**
 * A strip of related products under its heading: tile cards 200 wide that scroll sideways,
 * each opening its product (with the colour chosen on the card).
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import type { Product } from '../../models/catalog/product';

export interface RelatedProductsWidgetProps {
  title: string;
  products: readonly Product[];
  /** The card of one product, 200 wide. */
  card(product: Product): ReactNode;
}

export function RelatedProductsWidget({ title, products, card }: RelatedProductsWidgetProps) {
  if (products.length === 0) return null;
  return (
    <Box component="section" aria-label={title} data-widget="RelatedProductsWidget" sx={{ bgcolor: 'background.default', pt: 2, pb: 2 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, px: 2, mb: 1 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', overflowX: 'auto', gap: 2, px: 2, alignItems: 'flex-start', scrollbarWidth: 'none' }}>
        {products.map((p) => (
          <Box key={p.productId} sx={{ width: 200, flex: 'none' }}>
            {card(p)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
