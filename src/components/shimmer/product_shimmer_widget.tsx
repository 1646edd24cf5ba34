/** The product page while the product loads; it sits on the card colour. */
import { Box } from '@mui/material';
import { Bone, Gap } from './shimmer_parts';

export function ProductShimmerWidget() {
  return (
    <Box role="progressbar" aria-label="Загрузка товара" aria-busy="true" sx={{ p: '16px', display: 'flex', flexDirection: 'column' }}>
      <Bone height={400} radius={8} />
      <Gap size={10} />
      <Bone width={200} height={20} />
      <Gap size={10} />
      <Bone width={100} height={20} />
      <Gap size={10} />
      <Bone width={100} height={20} />
      <Gap size={10} />
      <Bone height={60} radius={8} />
    </Box>
  );
}
