import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ColorService } from '../../domain/colour/color_service';

// The stylesheet holds the pill's colours as plain values: its text must be the one the
// legibility rules choose for white on its fill, or the pill would not read.
const css = readFileSync(new URL('./discount_widget.module.css', import.meta.url), 'utf8');

describe('discount pill colours', () => {
  it('draws its text in the legible colour for white on its fill', () => {
    const rule = /\.colours\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
    const fill = /background-color:\s*([^;]+);/.exec(rule)?.[1].trim();
    const text = /(?:^|[\s;])color:\s*([^;]+);/.exec(rule)?.[1].trim();
    expect(fill).toBeDefined();
    expect(text?.toLowerCase()).toBe(ColorService.legibleCss('#ffffff', fill!).toLowerCase());
  });
});
