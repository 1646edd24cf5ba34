import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material';
import { cardVars } from '../catalog/product_card_widget';
import { memoPerThemeAndColour } from '../../theme/theme_colour_memo';
import './product_page.css';

/**
 * The colours the product page's classes (product_page.css) read, as custom properties set
 * on the page body: the card's, the icon buttons' and the availability's colours, and the
 * body text's letter spacing. Made once per theme and main colour.
 */
export const productPageVars = memoPerThemeAndColour(
  (theme: Theme, mainColor: string): CSSProperties =>
    ({
      ...cardVars(theme, mainColor),
      '--pp-action': theme.palette.action.active,
      '--pp-body1-spacing': theme.typography.body1.letterSpacing,
      '--pp-success': theme.palette.success.main,
      '--pp-error': theme.palette.error.main,
    }) as CSSProperties,
);
