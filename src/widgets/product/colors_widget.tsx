/**
 * The product page's colour chooser: the picker's colours in a strip 45 high, drawn as the
 * shop's colour view asks (a swatch, the name, or both), the chosen one marked. A tap
 * reports the colour, also the one already chosen.
 */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { Product } from '../../models/catalog/product';
import type { ProductColor } from '../../models/catalog/product_color';
import { EColorsViewMode } from '../../models/enum/e_colors_view_mode';
import { useAppState } from '../../state/app_state';
import { swatchColour } from './product_swatch';

/**
 * Draws one radio button for each picker colour and keeps no choice of its own: a tap goes out
 * through `onChanged`, and the mark moves only when the caller passes the new id back as
 * `selectedColorId`. With null no colour is marked. The strip and the heading are exported so that
 * other choosers can look the same.
 */
export interface ColorsWidgetProps {
  product: Product;
  onChanged(colorId: number): void;
  selectedColorId: number | null;
}

/** The strip the colour and size chips sit in. */
export function ChipStrip({ label, children }: { label: string; children: React.ReactNode }) {
  // The padding counts within the height, so 45 less 5 above and below leaves 35 for the chips;
  // taller ones would not fit. Chips that do not fit the width scroll sideways, with the scrollbar
  // hidden by both the standard property and the WebKit one. Children should have the role
  // `radio`, to match the group.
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

/**
 * The picture, when there is one, covers the colour. `picture` is null when the product's own list
 * is shorter than the picker's: with three picker colours and two product colours, the third shows
 * its code's colour alone. `encodeURI` turns spaces and double quotes into escapes, so they cannot
 * end the quoted CSS address early. Hidden from screen readers because the button around it
 * carries the name.
 */
function Swatch({ colour, picture, size }: { colour: ProductColor; picture: string | null; size: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '25px',
        border: '1px solid rgba(0, 0, 0, 0.118)',
        bgcolor: swatchColour(colour.code),
        backgroundImage: picture ? `url("${encodeURI(picture)}")` : undefined,
        backgroundSize: 'cover',
        boxSizing: 'border-box',
      }}
    />
  );
}

export function ColorsWidget({ product, onChanged, selectedColorId }: ColorsWidgetProps) {
  const { settings } = useAppState();
  const theme = useTheme();
  const picker = product.sizeColorPicker;
  // Stays below the hooks, which must run on each render even when there is nothing to choose
  // from.
  if (!picker || picker.colors.length === 0) return null;
  const mode = settings.colorsViewMode;
  // The theme's main colour wins; the setting serves only when the theme has none.
  const main = theme.shop?.mainColor ?? settings.mainColor;
  return (
    <Box data-widget="ColorsWidget">
      <ChooserHeading text={picker.colorsHeader} />
      <ChipStrip label={picker.colorsHeader || 'Цвет'}>
        {picker.colors.map((colour, i) => {
          const selected = colour.id === selectedColorId;
          // The picture of a colour comes from the product's own list, by position.
          const picture = product.colors?.[i]?.photoSrc ?? null;
          // The sizes here depend on each other: 33 less a border of 1 and a padding of 4 on both
          // sides leaves 23, the size given to the swatch.
          if (mode === EColorsViewMode.icon) {
            return (
              <ButtonBase
                key={colour.id}
                role="radio"
                aria-checked={selected}
                aria-label={colour.name}
                onClick={() => onChanged(colour.id)}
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
                <Swatch colour={colour} picture={picture} size={23} />
              </ButtonBase>
            );
          }
          // Serves each mode other than `icon`; the name is always drawn, and only `iconAndText`
          // puts a swatch before it.
          return (
            <ButtonBase
              key={colour.id}
              role="radio"
              aria-checked={selected}
              aria-label={colour.name}
              onClick={() => onChanged(colour.id)}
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
              {mode === EColorsViewMode.iconAndText && <Swatch colour={colour} picture={picture} size={15} />}
              {colour.name}
            </ButtonBase>
          );
        })}
      </ChipStrip>
    </Box>
  );
}
