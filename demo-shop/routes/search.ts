/**
 * Search by text and by barcode.
 *
 * POST /api/search?page=N {"query": "…"} answers the products (10 a page) and categories
 * whose name holds the text; a page past the end has an empty product list.
 * POST /api/barcodes/search {"barcode": "…"} answers {"product": …} for a known code and
 * {"product": null} for any other.
 *
 * Fixture switches: "POST /api/search" (key: the query text) and "POST /api/barcodes/search"
 * (key: the code) replace the reply.
 */
import { addRoutes, fixture, isObject, jsonBody, refuse, switchedReply } from '../core';
import { productIdOfBarcode } from '../fixtures/barcodes';
import { searchResult } from '../fixtures/catalog';
import { productById, withOrigin } from '../fixtures/products';

const textOf = (body: unknown, key: string): string | undefined => {
  const v = isObject(body) ? body[key] : undefined;
  return typeof v === 'string' ? v : undefined;
};

addRoutes(
  {
    method: 'POST',
    path: '/api/search',
    storefrontKey: true,
    handle(req) {
      const pageText = req.query.get('page') ?? '1';
      if (!/^\d+$/.test(pageText) || Number(pageText) < 1) return refuse(400, 'Неверный номер страницы');
      const query = textOf(jsonBody(req), 'query');
      if (query === undefined) return refuse(400, 'Не указан поисковый запрос');
      return { json: fixture('POST /api/search', query, searchResult(query, Number(pageText))) };
    },
  },
  {
    method: 'POST',
    path: '/api/barcodes/search',
    storefrontKey: true,
    handle(req) {
      const code = textOf(jsonBody(req), 'barcode');
      if (code === undefined) return refuse(400, 'Не указан штрихкод');
      const override = switchedReply('POST /api/barcodes/search', code);
      if (override) return override;
      const id = productIdOfBarcode(code);
      const product = id === undefined ? undefined : productById(id);
      return { json: { product: product ? withOrigin(product, req.origin) : null } };
    },
  },
);
