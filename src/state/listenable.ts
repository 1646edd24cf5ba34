/**
 * The base of the shared states: listeners and a version counter. A state changes its
 * fields first and then calls `notify`, which bumps the version and calls every listener;
 * `useListenable` re-renders a component exactly when the version moves.
 */
export type Listener = () => void;

export class Listenable {
  readonly #listeners = new Set<Listener>();
  #version = 0;

  /** Grows by one at every notification. */
  get version(): number {
    return this.#version;
  }

  /** Adds a listener; the answer removes it again. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  protected notify(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}
