/** An order card while its order loads. */
import { Box } from '@mui/material';
import { Bone, Gap, ShimmerCard } from './shimmer_parts';

export function OrderShimmerWidget() {
  return (
    <Box role="progressbar" aria-label="Загрузка заказа" aria-busy="true">
      <ShimmerCard padding={16}>
        <Bone height={20} />
        <Gap size={8} />
        <Bone width={100} height={20} />
        <Gap size={20} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Bone width={100} height={20} />
          <Bone width={60} height={20} />
        </Box>
        <Gap size={4} />
        <Bone height={1} />
        <Gap size={4} />
        <Bone width={60} height={60} />
      </ShimmerCard>
    </Box>
  );
}
