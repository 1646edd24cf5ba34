/**
 * A product's badges, one under another at the right edge: out of stock, bestseller, sale,
 * recommended, new, the shop's own markers in its colours, and a gift last. A badge text
 * that would not read on its fill moves until it does.
 */
import type { Product } from '../../models/catalog/product';
import type { ProductMarker } from '../../models/catalog/product_marker';
import { ColorService } from '../../domain/colour/color_service';
import styles from './markers_widget.module.css';

interface Badge {
  text: string;
  background: string;
  color: string;
}

const RED = '#f44336';
const BLUE = '#2196f3';
const GREEN = '#4caf50';
const AMBER_700 = '#ffa000';
const WHITE = '#ffffff';

/** A marker colour the shop wrote badly falls back to the app's own, so the badge still shows. */
const markerColor = (text: string, fallback: string) => ColorService.cssOrNull(text) ?? fallback;

/** The badges that apply to a product, in the order they stand. */
export function badgesOf(product: Product): Badge[] {
  const badge = (text: string, background: string, color: string): Badge => ({ text, background, color: ColorService.legibleCss(color, background) });
  const own = (text: string, background: string) => badge(text, background, WHITE);
  const out: Badge[] = [];
  if (product.amount === 0) out.push(own('Нет в наличии', RED));
  if (product.bestseller === true) out.push(own('Хит продаж', RED));
  if (product.sales === true) out.push(own('Распродажа', BLUE));
  if (product.recomended) out.push(own('Рекомендуем', GREEN));
  if (product.newProduct) out.push(own('Новинка', AMBER_700));
  for (const m of product.markers ?? ([] as ProductMarker[])) {
    out.push(badge(m.title, markerColor(m.colorBackground, BLUE), markerColor(m.colorText, WHITE)));
  }
  if (product.gifts) out.push(own('+ Подарок', BLUE));
  return out;
}

/** Plain elements: a list shows badges on every card it mounts. The colours and size come with each badge. */
export function MarkersWidget({ product, fontSize = 14 }: { product: Product; fontSize?: number }) {
  const badges = badgesOf(product);
  if (badges.length === 0) return null;
  return (
    <div data-testid="markers" className={styles.column}>
      {badges.map((b, i) => (
        <span key={`${i}-${b.text}`} className={styles.badge} style={{ backgroundColor: b.background, color: b.color, fontSize }}>
          {b.text}
        </span>
      ))}
    </div>
  );
}
