/**
 * The pieces of a colour chooser, shared by the product page and the product card: one
 * colour's round swatch and its chip, a radio button named after the colour.
 */
import type { MouseEvent, ReactNode } from 'react';
import { swatchColour } from '../../domain/product/product_swatch';

/** A picture address as a CSS `url()`: quotes, backslashes and line breaks cannot end the text. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

/**
 * A round swatch `size` across: the colour's code as its fill (white without one), its picture
 * covering it when there is one, with a faint dark outline.
 */
export function ColorSwatch({ code, picture, size }: { code: string | null | undefined; picture: string | null | undefined; size: number }) {
  // A plain element: a long product list shows a few of these on every card it mounts.
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        border: '1px solid rgba(0, 0, 0, 0.12)',
        boxSizing: 'border-box',
        backgroundColor: swatchColour(code),
        backgroundImage: picture ? cssUrl(picture) : undefined,
        backgroundSize: 'cover',
      }}
    />
  );
}

export interface ColorChipProps {
  name: string;
  selected: boolean;
  onPick(event: MouseEvent): void;
  className: string;
  children: ReactNode;
}

/** One colour of a chooser strip: a radio button named after the colour, checked when chosen. */
export function ColorChip({ name, selected, onPick, className, children }: ColorChipProps) {
  return (
    <button type="button" role="radio" aria-checked={selected} aria-label={name} onClick={onPick} className={className}>
      {children}
    </button>
  );
}
