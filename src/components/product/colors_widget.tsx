/**
 * The product page's colour chooser: the picker's colours in a strip 45 high, drawn as the
 * shop's colour view asks (a swatch, the name, or both), the chosen one marked. A tap
 * reports the colour, also the one already chosen.
 */
import { Box, Typography, useTheme } from '@mui/material';
import type { Product } from '../../models/catalog/product';
import { EColorsViewMode } from '../../models/enum/e_colors_view_mode';
import { ColorChip, ColorSwatch } from './color_chip';

export interface ColorsWidgetProps {
  product: Product;
  onChanged(colorId: number): void;
  selectedColorId: number | null;
  /** How the shop draws a colour: a swatch, the name, or both. */
  viewMode: EColorsViewMode;
}

/** The strip the colour and size chips sit in. */
export function ChipStrip({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box
      role="radiogroup"
      aria-label={label}
      sx={{
        height: 45,
        boxSizing: 'border-box',
        p: '5px',
        borderRadius: '20px',
        bgcolor: 'background.default',
        display: 'flex',
        gap: '5px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

export function ChooserHeading({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 18, fontWeight: 700, my: 1 }}>{text}</Typography>;
}

export function ColorsWidget({ product, onChanged, selectedColorId, viewMode }: ColorsWidgetProps) {
  const theme = useTheme();
  const picker = product.sizeColorPicker;
  if (!picker || picker.colors.length === 0) return null;
  const mode = viewMode;
  const main = theme.shop?.mainColor ?? theme.palette.primary.main;
  return (
    <Box data-widget="ColorsWidget">
      <ChooserHeading text={picker.colorsHeader} />
      <ChipStrip label={picker.colorsHeader || 'Цвет'}>
        {picker.colors.map((colour, i) => {
          const selected = colour.id === selectedColorId;
          // The picture of a colour comes from the product's own list, by position.
          const picture = product.colors?.[i]?.photoSrc ?? null;
          const pick = () => onChanged(colour.id);
          if (mode === EColorsViewMode.icon) {
            return (
              <ColorChip
                key={colour.id}
                name={colour.name}
                selected={selected}
                onPick={pick}
                sx={{
                  width: 33,
                  height: 33,
                  flex: 'none',
                  borderRadius: '25px',
                  border: '1px solid',
                  borderColor: selected ? 'text.primary' : 'background.default',
                  justifyContent: 'flex-start',
                  alignItems: 'flex-start',
                  p: '4px',
                  boxSizing: 'border-box',
                }}
              >
                <ColorSwatch code={colour.code} picture={picture} size={23} />
              </ColorChip>
            );
          }
          return (
            <ColorChip
              key={colour.id}
              name={colour.name}
              selected={selected}
              onPick={pick}
              sx={{
                flex: 'none',
                px: 2,
                gap: '5px',
                borderRadius: '20px',
                border: '1px solid',
                borderColor: selected ? main : 'background.default',
                bgcolor: selected ? main : 'background.paper',
                color: 'text.primary',
                fontSize: 16,
              }}
            >
              {mode === EColorsViewMode.iconAndText && <ColorSwatch code={colour.code} picture={picture} size={15} />}
              {colour.name}
            </ColorChip>
          );
        })}
      </ChipStrip>
    </Box>
  );
}
