/**
 * The toolkit's theme scope: what a view that draws the toolkit's components (a dialog, a
 * sheet, a snack bar, a page with form fields) is drawn inside. It comes in a script of its
 * own, loaded with the pages and the outlets that need it (`loadMuiScope`), so the first
 * screen draws without the toolkit.
 */
import { use, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { muiThemeFrom } from './global_vars';
import { MuiScopeTokens } from './mui_scope_tokens';

export default function MuiScope({ children }: { children?: ReactNode }) {
  const tokens = use(MuiScopeTokens);
  // The toolkit's theme of the tokens in force, with its Russian texts.
  return tokens ? <ThemeProvider theme={muiThemeFrom(tokens)}>{children}</ThemeProvider> : children;
}
