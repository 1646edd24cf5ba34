/**
 * A one-off layout an owner gives a plain view's element (`PageScaffold`'s `sx` and `bodySx`,
 * a loading bone's place), in the style system's shorthand the toolkit's views take: spacing
 * in units of 8 px (`p: 2`, `gap: 2`, or a CSS length), a background as a role
 * (`'background.paper'`) or a colour, and plain CSS properties. It is drawn as the element's
 * style, so plain views need no style engine; only these keys type-check, so nothing an owner
 * writes is dropped. A view's own look belongs in its CSS Module, not here.
 */
import type { CSSProperties } from 'react';

type Space = number | string;

const SPACING = {
  p: ['padding'],
  px: ['paddingLeft', 'paddingRight'],
  py: ['paddingTop', 'paddingBottom'],
  pt: ['paddingTop'],
  pb: ['paddingBottom'],
  pl: ['paddingLeft'],
  pr: ['paddingRight'],
  m: ['margin'],
  mx: ['marginLeft', 'marginRight'],
  my: ['marginTop', 'marginBottom'],
  mt: ['marginTop'],
  mb: ['marginBottom'],
  gap: ['gap'],
} as const satisfies Record<string, ReadonlyArray<keyof CSSProperties>>;

type SpacingKey = keyof typeof SPACING;

/** The colour roles a layout may name, as the root's custom properties hold them. */
const ROLES: Record<string, string> = {
  'background.default': 'var(--page)',
  'background.paper': 'var(--tile)',
  'text.primary': 'var(--text)',
  'text.secondary': 'var(--text2)',
};

export type LayoutStyle = Omit<CSSProperties, SpacingKey | 'color'> & {
  [key in SpacingKey]?: Space;
} & {
  /** A role (`'background.paper'`) or a CSS colour. */
  bgcolor?: string;
  color?: string;
};

const UNIT = 8;
const space = (value: Space) => (typeof value === 'number' ? `${value * UNIT}px` : value);
const colour = (value: string) => ROLES[value] ?? value;

/** The element style of a layout; spacing keys written later win, as in the style system. */
export function layoutStyle(layout: LayoutStyle | undefined): CSSProperties | undefined {
  if (layout === undefined) return undefined;
  const style: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(layout)) {
    if (value === undefined) continue;
    if (key in SPACING) for (const property of SPACING[key as SpacingKey]) style[property] = space(value as Space);
    else if (key === 'bgcolor') style.backgroundColor = colour(value as string);
    else if (key === 'color') style.color = colour(value as string);
    else style[key] = value;
  }
  return style as CSSProperties;
}
