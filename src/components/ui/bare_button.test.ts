import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * The bare-button bases reach every chunk, and stylesheets of different chunks land in no
 * fixed order: a base rule with any weight would beat the class of a view that composes it
 * whenever the base happens to come later. So every selector of a rule that declares
 * anything is wrapped in `:where()`; a rule that only composes another base declares nothing.
 */
const bases = ['./bare_button.module.css', '../home/tap.module.css', './divider.module.css'];

/** The selectors of every rule holding declarations other than `composes`, @media blocks opened. */
function declaringSelectors(css: string): string[] {
  const out: string[] = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const walk = (block: string) => {
    for (const m of block.matchAll(/([^{}]+)\{((?:[^{}]|\{[^{}]*\})*)\}/g)) {
      const head = m[1].trim();
      if (head.startsWith('@')) {
        walk(m[2]);
        continue;
      }
      const declarations = m[2]
        .split(';')
        .map((d) => d.trim())
        .filter((d) => d && !d.startsWith('composes:'));
      if (declarations.length > 0) out.push(...head.split(',').map((s) => s.trim()));
    }
  };
  walk(text);
  return out;
}

describe('the bare-button bases', () => {
  it.each(bases)('%s weighs nothing in every rule that declares a style', (path) => {
    const selectors = declaringSelectors(readFileSync(new URL(path, import.meta.url), 'utf8'));
    expect(selectors.length).toBeGreaterThan(0);
    expect(selectors.filter((s) => !s.startsWith(':where('))).toEqual([]);
  });
});
