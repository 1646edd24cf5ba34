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
    let live = true;
    const settle = () => live && setSettled(true);
    // Looked for a turn later: the blocks that hold the pictures may draw the answers that
    // armed this in a batch of their own, and a look before they have would find none.
    const look = setTimeout(() => {
      const pending = [...(container.current?.querySelectorAll<HTMLImageElement>(selector) ?? [])].filter((img) => !img.complete && img.src !== '');
      void Promise.all(pending.map(pictureSized)).then(settle);
    }, 0);
    const cap = setTimeout(settle, capMs);
    return () => {
      live = false;
      clearTimeout(look);
      clearTimeout(cap);
    };
  }, [armed, settled, container, selector, capMs]);
  return settled;
}

/**
 * Resolves once the picture has its size or has failed. A picture under a hidden box may
 * not be fetched until the box shows, so a probe of the same address asks for it; the
 * picture itself is then decoded from the browser's memory (a probe that comes first says
 * nothing of the picture on the page, which may still be on its way).
 */
function pictureSized(img: HTMLImageElement): Promise<void> {
  const probe = new Image();
  probe.referrerPolicy = img.referrerPolicy;
  probe.src = img.src;
  return new Promise<void>((resolve) => {
    probe.addEventListener('error', () => resolve(), { once: true });
    probe.addEventListener('load', () => void img.decode().then(resolve, resolve), { once: true });
  });
}
