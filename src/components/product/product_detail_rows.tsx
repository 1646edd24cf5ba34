/**
 * The two-cell rows of the product page (label left, value right) and the rows built on
 * them: article number, dimensions, weight, maker and the brief properties. Each row hides
 * itself when it has nothing to show.
 */
import type { Offer } from '../../models/catalog/offer';
import type { Product } from '../../models/catalog/product';
import type { Property } from '../../models/catalog/property';
import { dimensionsText, weightText } from '../../domain/product/product_detail_format';
import './product_page.css';

/** A plain row with the fixed classes of product_page.css: the page draws many while its price is on its way. */
export function DetailRow({ name, value }: { name: string; value: string }) {
  return (
    <div role="row" className="pp-detail-row">
      <p role="rowheader" className="pp-text pp-secondary">
        {name}
      </p>
      <p role="cell" className="pp-text pp-detail-value">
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
