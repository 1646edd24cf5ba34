/**
 * The product page's colour chooser: the picker's colours in a strip 45 high, drawn as the
 * shop's colour view asks (a swatch, the name, or both), the chosen one marked. A tap
 * reports the colour, also the one already chosen.
 */
import type { ReactNode } from 'react';
import type { Product } from '../../models/catalog/product';
import { EColorsViewMode } from '../../models/enum/e_colors_view_mode';
import { ColorChip, ColorSwatch } from './color_chip';
import styles from './colors_widget.module.css';

export interface ColorsWidgetProps {
  product: Product;
  onChanged(colorId: number): void;
  selectedColorId: number | null;
  /** How the shop draws a colour: a swatch, the name, or both. */
  viewMode: EColorsViewMode;
}

/** The chips' classes, shared with the size chooser. */
export const chipStyles = styles;

/** The strip the colour and size chips sit in. */
export function ChipStrip({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="radiogroup" aria-label={label} className={styles.strip}>
      {children}
    </div>
  );
}

export function ChooserHeading({ text }: { text: string }) {
  return <p className={styles.heading}>{text}</p>;
}

export function ColorsWidget({ product, onChanged, selectedColorId, viewMode }: ColorsWidgetProps) {
  const picker = product.sizeColorPicker;
  if (!picker || picker.colors.length === 0) return null;
  const mode = viewMode;
  return (
    <div data-widget="ColorsWidget">
      <ChooserHeading text={picker.colorsHeader} />
      <ChipStrip label={picker.colorsHeader || 'Цвет'}>
        {picker.colors.map((colour, i) => {
          const selected = colour.id === selectedColorId;
          // The picture of a colour comes from the product's own list, by position.
          const picture = product.colors?.[i]?.photoSrc ?? null;
          const pick = () => onChanged(colour.id);
          if (mode === EColorsViewMode.icon) {
            return (
              <ColorChip key={colour.id} name={colour.name} selected={selected} onPick={pick} className={`${styles.chip} ${styles.swatchOnly}`}>
                <ColorSwatch code={colour.code} picture={picture} size={23} />
              </ColorChip>
            );
          }
          return (
            <ColorChip key={colour.id} name={colour.name} selected={selected} onPick={pick} className={`${styles.chip} ${styles.named}`}>
              {mode === EColorsViewMode.iconAndText && <ColorSwatch code={colour.code} picture={picture} size={15} />}
              {colour.name}
            </ColorChip>
          );
        })}
      </ChipStrip>
    </div>
  );
}
