/**
 * Whether the pictures matching `selector` inside `container` have loaded or failed, once
 * `armed` (the content they belong to has been drawn, perhaps hidden). A page holds its
 * loading view on this where pictures come without a size of their own (a shop's HTML):
 * shown before they load, each would push everything under it down as it arrives. Gives up
 * waiting after `capMs`, so a slow picture never keeps the page from showing.
 */
import { useEffect, useState, type RefObject } from 'react';

export function usePicturesSettled(container: RefObject<HTMLElement | null>, selector: string, armed: boolean, capMs: number): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!armed || settled) return;
    const pending = [...(container.current?.querySelectorAll<HTMLImageElement>(selector) ?? [])].filter((img) => !img.complete && img.src !== '');
    if (pending.length === 0) {
      setSettled(true);
      return;
    }
    // A picture under a hidden box may not be fetched until the box shows: each is asked for
    // by a probe of the same address, and the picture then comes from the browser's memory.
    const probes = pending.map((img) => {
      const probe = new Image();
      probe.referrerPolicy = img.referrerPolicy;
      probe.src = img.src;
      return probe;
    });
    let left = probes.length;
    const one = () => {
      if (--left === 0) setSettled(true);
    };
    for (const probe of probes) {
      probe.addEventListener('load', one, { once: true });
      probe.addEventListener('error', one, { once: true });
    }
    const cap = setTimeout(() => setSettled(true), capMs);
    return () => {
      clearTimeout(cap);
      for (const probe of probes) {
        probe.removeEventListener('load', one);
        probe.removeEventListener('error', one);
      }
    };
  }, [armed, settled, container, selector, capMs]);
  return settled;
}
