/**
 * The shop address and key that the shop connection stored (both null without one),
 * mirroring the preferences "trialHost" and "trialApiKey"; `set` is the one writer.
 */
import { Listenable } from './listenable';

export class ShopConnection extends Listenable {
  #host: string | null;
  #apiKey: string | null;

  constructor(host: string | null = null, apiKey: string | null = null) {
    super();
    this.#host = host;
    this.#apiKey = apiKey;
  }

  get host(): string | null {
    return this.#host;
  }

  /** A secret: never log or show it. */
  get apiKey(): string | null {
    return this.#apiKey;
  }

  set(host: string | null, apiKey: string | null): void {
    this.#host = host;
    this.#apiKey = apiKey;
    this.notify();
  }
}
