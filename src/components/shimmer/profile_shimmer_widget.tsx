/** The shop's page list in the account menu while it loads: four cards with a 40-high box. */
import { Box } from '@mui/material';
import { Bone, ShimmerCard } from './shimmer_parts';

export function ProfileShimmerWidget() {
  return (
    <Box role="progressbar" aria-label="Загрузка" aria-busy="true">
      {Array.from({ length: 4 }, (_, i) => (
        <ShimmerCard key={i} padding={8} sx={{ my: '4px' }}>
          <Bone height={40} radius={4} />
        </ShimmerCard>
      ))}
    </Box>
  );
}
