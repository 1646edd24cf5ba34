/**
 * The category page until its first answer: the plain app bar without a title, the chip row
 * and sort button in outline, the sub-category grid, and the bottom menu.
 */
import { Box } from '@mui/material';
import { PageTitleBar } from '../../kit/page_title_bar';
import { PageBottomMenu } from '../../kit/page_bottom_menu';
import { Bone, CategoryTiles, Gap, ShimmerCard } from './shimmer_parts';

export function CategoryShimmerWidget() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'background.default' }}>
      <PageTitleBar text="" />
      <Box role="progressbar" aria-label="Загрузка категории" aria-busy="true" sx={{ flex: 1, p: '16px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <ShimmerCard padding={8} width="calc(50% - 22px)" sweeping>
            <Bone height={30} radius={4} />
          </ShimmerCard>
          <ShimmerCard padding={8} width={80} sweeping>
            <Bone height={30} radius={4} />
          </ShimmerCard>
        </Box>
        <Gap size={10} />
        <CategoryTiles />
      </Box>
      <PageBottomMenu showCartButton={false} />
    </Box>
  );
}
