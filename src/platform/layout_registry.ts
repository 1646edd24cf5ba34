/**
 * Layout measurement: elements registered under text ids, whose position on the screen
 * is read when asked (the top edge of the element's box, in CSS pixels from the top of the
 * viewport). Ids keep their order of first registration.
 *
 * ```tsx
 * const registry = new LayoutRegistry();
 * <div ref={registry.ref('first')} />
 * registry.top('first'); // null until the element is on the page
 * ```
 */
export class LayoutRegistry {
  private readonly elements = new Map<string, Element>();
  private readonly refs = new Map<string, (element: Element | null) => void>();

  /** The ref callback that registers an element under `id` (the same callback for the same id). */
  ref(id: string): (element: Element | null) => void {
    let ref = this.refs.get(id);
    if (!ref) {
      ref = (element) => {
        if (element) this.elements.set(id, element);
        else if (this.elements.get(id) && !this.elements.get(id)!.isConnected) this.elements.delete(id);
      };
      this.refs.set(id, ref);
    }
    return ref;
  }

  /** The registered ids, in the order they were first registered. */
  ids(): string[] {
    return [...this.elements.keys()];
  }

  /** The element's top edge on the screen now; null when no element is registered under the id. */
  top(id: string): number | null {
    const element = this.elements.get(id);
    return element && element.isConnected ? element.getBoundingClientRect().top : null;
  }
}
