/**
 * The all-categories main page while its data loads: the app bar's place, the search field,
 * the banner, the category chips and six product rows.
 */
import { Box } from '@mui/material';
import { Bone, Gap, RowCard, ShimmerCard } from './shimmer_parts';

export function HomeCatalogShimmerWidget() {
  return (
    <Box role="progressbar" aria-label="Загрузка каталога" aria-busy="true" sx={{ bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 56, bgcolor: 'background.default', flexShrink: 0 }} />
      <Gap size={16} />
      <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column' }}>
        <ShimmerCard padding={8} sweeping>
          <Bone height={30} radius={4} />
        </ShimmerCard>
        <Gap size={8} />
        <ShimmerCard padding={8} sweeping>
          <Bone height={130} radius={4} />
        </ShimmerCard>
        <Gap size={10} />
        <Box sx={{ height: 55, display: 'flex', gap: '8px', overflow: 'hidden', flexShrink: 0 }}>
          {Array.from({ length: 6 }, (_, i) => (
            <ShimmerCard key={i} padding={8} width="auto" sweeping sx={{ justifyContent: 'center', alignSelf: 'center' }}>
              <Bone width={100} height={30} radius={4} />
            </ShimmerCard>
          ))}
        </Box>
        <Gap size={10} />
        {Array.from({ length: 6 }, (_, i) => (
          <RowCard key={i} height={120} />
        ))}
      </Box>
    </Box>
  );
}
