/** The product's description, as shop HTML through the one renderer, under "Описание" when the shop shows block titles. */
import { Box, Typography } from '@mui/material';
import type { Product } from '../../models/catalog/product';
import { HtmlView } from '../app/html_view';

/** The strip of page background between the separated blocks. */
export const BlockGap = () => <Box sx={{ height: 16, bgcolor: 'background.default' }} />;

export const BlockTitle = ({ text }: { text: string }) => (
  <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>
    {text}
  </Typography>
);

/** `showTitle`: whether the shop shows the titles of the product's blocks. */
export function DescriptionWidget({ product, showTitle }: { product: Product; showTitle: boolean }) {
  if (product.description === null) return null;
  return (
    <Box data-widget="DescriptionWidget">
      <BlockGap />
      <Box sx={{ p: 2, bgcolor: 'background.paper' }}>
        {showTitle && <BlockTitle text="Описание" />}
        <HtmlView html={product.description} />
      </Box>
    </Box>
  );
}
