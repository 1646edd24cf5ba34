/**
 * The scanner page's handling of captured codes. The camera reports the same code in
 * frame after frame, so a code is looked up only when it differs from the code looked up
 * last: one code gives one request and at most one product page. Closing the product page
 * lets the same code be read again; a code the shop does not know stays the last one, so
 * "Товар не найден" shows once however long it stays in view. A lookup that fails (no
 * connection, a server error) can be tried again with the same code a moment later.
 */
import type { Product } from '../../models/catalog/product';
import type { ScannedCode } from '../../platform/barcode_scanner';

/** How long a failed code rests before the camera's next report of it is looked up again. */
export const RETRY_AFTER_MS = 1000;

export interface BarcodeLookupPorts {
  lookup(code: string): Promise<Product | null>;
  /** Opens the product's page; answers when that page is closed. */
  openProduct(product: Product): Promise<unknown>;
  notFound(): void;
  failed(error: unknown): void;
  now?: () => number;
}

export class BarcodeLookup {
  /** The code looked up last. */
  lastCode = '';
  /** The code being handled. */
  currentCode = '';
  private failedAt: number | null = null;

  constructor(private readonly ports: BarcodeLookupPorts) {}

  private now(): number {
    return this.ports.now?.() ?? Date.now();
  }

  /** Handles one frame's codes, in order. */
  async photoProcessing(codes: readonly ScannedCode[]): Promise<void> {
    for (const code of codes) {
      this.currentCode = code.rawValue ?? 'null';
      if (this.currentCode === this.lastCode) {
        if (this.failedAt === null || this.now() - this.failedAt < RETRY_AFTER_MS) continue;
      }
      const looked = (this.lastCode = this.currentCode);
      this.failedAt = null;
      let product: Product | null;
      try {
        product = await this.ports.lookup(looked);
      } catch (error) {
        if (this.lastCode === looked) this.failedAt = this.now();
        this.ports.failed(error);
        continue;
      }
      if (product === null) {
        this.ports.notFound();
        continue;
      }
      void this.ports.openProduct(product).then(() => {
        this.lastCode = '';
      });
    }
  }
}
