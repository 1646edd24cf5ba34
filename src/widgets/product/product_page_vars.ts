import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material';
import { cardVars } from '../catalog/product_card_widget';
import './product_page.css';

const varsByTheme = new WeakMap<Theme, Map<string, CSSProperties>>();

/**
 * The colours the product page's classes (product_page.css) read, as custom properties set
 * on the page body: the card's, the icon buttons' and the availability's colours, and the
 * body text's letter spacing. Made once per theme and main colour.
 */
export function productPageVars(theme: Theme, mainColor: string): CSSProperties {
  let byMain = varsByTheme.get(theme);
  if (!byMain) varsByTheme.set(theme, (byMain = new Map()));
  let vars = byMain.get(mainColor);
  if (!vars) {
    vars = {
      ...cardVars(theme, mainColor),
      '--pp-action': theme.palette.action.active,
      '--pp-body1-spacing': theme.typography.body1.letterSpacing,
      '--pp-success': theme.palette.success.main,
      '--pp-error': theme.palette.error.main,
    } as CSSProperties;
    byMain.set(mainColor, vars);
  }
  return vars;
}
