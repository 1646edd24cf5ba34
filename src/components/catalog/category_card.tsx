/** A sub-category tile: its picture and name; a tap opens its category page (`onOpen`). */
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import type { SubCategory } from '../../models/catalog/sub_category';
import { assetUrl } from '../app/svg_icon_widget';
import { NetworkPicture } from '../product/network_picture';

/** The picture of a tile without one of its own. */
export const TILE_PLACEHOLDER = 'assets/images/category_placeholder.svg';

export function CategoryCard({ subCategory, onOpen }: { subCategory: SubCategory; onOpen: (sub: SubCategory) => void }) {
  return (
    <Card elevation={0} sx={{ borderRadius: '8px', bgcolor: 'background.paper', aspectRatio: '0.8', display: 'flex' }}>
      <ButtonBase
        onClick={() => onOpen(subCategory)}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch', p: 1, gap: 1, minWidth: 0 }}
      >
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {/* The name under it already says what the picture shows: no second reading of it. */}
          <NetworkPicture src={subCategory.miniPictureUrl ?? assetUrl(TILE_PLACEHOLDER)} fit="contain" />
        </Box>
        <Typography sx={{ fontSize: 16, fontWeight: 500, textAlign: 'center', lineHeight: 1.25, maxHeight: '2.5em', overflow: 'hidden', maskImage: 'linear-gradient(180deg, #000 75%, transparent)' }}>
          {subCategory.name}
        </Typography>
      </ButtonBase>
    </Card>
  );
}
