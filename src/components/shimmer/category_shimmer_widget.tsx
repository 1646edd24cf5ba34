/**
 * The category page's body until its first answer: the chip row and sort button in outline
 * and the sub-category grid. The page's frame draws the untitled app bar and the bottom menu.
 */
import { Box } from '@mui/material';
import { Bone, CategoryTiles, Gap, ShimmerCard } from './shimmer_parts';

export function CategoryShimmerWidget() {
  return (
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
  );
}
