/**
 * The product page's size chooser: the picker's sizes in a strip like the colours'. A size
 * can be chosen when the offer of the chosen colour and that size is available; the others
 * look like any size not chosen and ignore taps.
 */
import { Box, ButtonBase, useTheme } from '@mui/material';
import { AvailableSize } from '../../models/catalog/available_size';
import type { Product } from '../../models/catalog/product';
import { ChipStrip, ChooserHeading } from './colors_widget';

export interface SizesWidgetProps {
  product: Product;
  onChanged(sizeId: number): void;
  selectedSizeId: number | null;
  selectedColorId: number | null;
}

export function SizesWidget({ product, onChanged, selectedSizeId, selectedColorId }: SizesWidgetProps) {
  const theme = useTheme();
  const picker = product.sizeColorPicker;
  if (!picker || picker.sizes.length === 0) return null;
  const sizes = AvailableSize.forColor(product, selectedColorId) ?? [];
  const main = theme.shop?.mainColor ?? theme.palette.primary.main;
  const onMain = theme.shop?.buttonTextColor ?? theme.palette.primary.contrastText;
  return (
    <Box data-widget="SizesWidget">
      <ChooserHeading text={picker.sizesHeader} />
      <ChipStrip label={picker.sizesHeader || 'Размер'}>
        {sizes.map(({ size, available }) => {
          const selected = size.id === selectedSizeId;
          return (
            <ButtonBase
              key={size.id}
              role="radio"
              aria-checked={selected}
              aria-disabled={!available}
              data-available={available}
              onClick={() => available && onChanged(size.id)}
              disableRipple={!available}
              sx={{
                flex: 'none',
                px: 2,
                borderRadius: '20px',
                border: '1px solid',
                borderColor: selected ? main : 'background.default',
                bgcolor: selected ? main : 'background.paper',
                color: selected ? onMain : 'text.secondary',
                fontSize: 16,
              }}
            >
              {size.name}
            </ButtonBase>
          );
        })}
      </ChipStrip>
    </Box>
  );
}
