/**
 * The two-cell rows of the product page (label left, value right) and the rows built on
 * them: article number, dimensions, weight, maker and the brief properties. Each row hides
 * itself when it has nothing to show.
 */
import type { Offer } from '../../models/catalog/offer';
import type { Product } from '../../models/catalog/product';
import type { Property } from '../../models/catalog/property';
import { dimensionsText, weightText } from '../../domain/product/product_detail_format';
import styles from './product_texts.module.css';

/** A plain row on a CSS Module: the page draws many while its price is on its way. */
export function DetailRow({ name, value }: { name: string; value: string }) {
  return (
    <div role="row" className={styles.detailRow}>
      <p role="rowheader" className={`${styles.text} ${styles.secondary}`}>
        {name}
      </p>
      <p role="cell" className={`${styles.text} ${styles.detailValue}`}>
        {value}
      </p>
    </div>
  );
}

/** The article number; the page draws it when the shop shows it. */
export function SkuWidget({ offer }: { offer: Offer | null }) {
  return <DetailRow name="Артикул" value={offer?.artNo ?? ''} />;
}

export function DimensionsWidget({ offer }: { offer: Offer | null }) {
  const text = dimensionsText(offer);
  return text === null ? null : <DetailRow name="Габариты" value={text} />;
}

export function WeightWidget({ offer }: { offer: Offer | null }) {
  const text = weightText(offer);
  return text === null ? null : <DetailRow name="Вес" value={text} />;
}

export function BrandWidget({ product }: { product: Product }) {
  if (!product.brand) return null;
  return <DetailRow name="Производитель" value={product.brand.name} />;
}

export function BriefProperties({ properties }: { properties: readonly Property[] }) {
  if (properties.length === 0) return null;
  return (
    <div role="table" aria-label="Кратко о товаре">
      {properties.map((p, i) => (
        <DetailRow key={i} name={p.name} value={p.value} />
      ))}
    </div>
  );
}
