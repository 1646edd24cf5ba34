/**
 * The product page's size chooser: the picker's sizes in a strip like the colours'. A size
 * can be chosen when the offer of the chosen colour and that size is available; the others
 * look like any size not chosen and ignore taps.
 */
import { AvailableSize } from '../../models/catalog/available_size';
import type { Product } from '../../models/catalog/product';
import { ChipStrip, ChooserHeading, chipStyles as styles } from './colors_widget';

export interface SizesWidgetProps {
  product: Product;
  onChanged(sizeId: number): void;
  selectedSizeId: number | null;
  selectedColorId: number | null;
}

export function SizesWidget({ product, onChanged, selectedSizeId, selectedColorId }: SizesWidgetProps) {
  const picker = product.sizeColorPicker;
  if (!picker || picker.sizes.length === 0) return null;
  const sizes = AvailableSize.forColor(product, selectedColorId) ?? [];
  return (
    <div data-widget="SizesWidget">
      <ChooserHeading text={picker.sizesHeader} />
      <ChipStrip label={picker.sizesHeader || 'Размер'}>
        {sizes.map(({ size, available }) => {
          const selected = size.id === selectedSizeId;
          return (
            <button
              type="button"
              key={size.id}
              role="radio"
              aria-checked={selected}
              aria-disabled={!available}
              data-available={available}
              onClick={() => available && onChanged(size.id)}
              className={`${styles.chip} ${styles.size}`}
            >
              {size.name}
            </button>
          );
        })}
      </ChipStrip>
    </div>
  );
}
