/**
 * The product's property groups under "Свойства": group names only when there are two
 * groups or more (an unnamed one reads "Прочее"), one row per property.
 */
import { Box, Typography } from '@mui/material';
import type { PropertyGroup } from '../../models/catalog/property_group';
import { BlockGap, BlockTitle } from './description_widget';
import { DetailRow } from './product_detail_rows';

export function PropertiesWidget({ groups }: { groups: readonly PropertyGroup[] }) {
  if (groups.length === 0) return null;
  return (
    <Box data-widget="PropertiesWidget">
      <BlockGap />
      <Box sx={{ p: 2, bgcolor: 'background.paper' }}>
        <BlockTitle text="Свойства" />
        {groups.map((group, i) => (
          <Box key={i} role="table" aria-label={group.groupName || 'Прочее'} sx={{ mb: '12px' }}>
            {groups.length >= 2 && <Typography sx={{ fontSize: 16, fontWeight: 500 }}>{group.groupName || 'Прочее'}</Typography>}
            {group.properties.map((p, j) => (
              <DetailRow key={j} name={p.name} value={p.value} />
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
