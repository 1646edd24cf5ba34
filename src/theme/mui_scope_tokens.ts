import { createContext } from 'react';
import type { ShopTokens } from './shop_tokens';

/**
 * The tokens the toolkit's scope builds its theme from, handed over by the root app. Without
 * them (a view tested on its own, inside a theme of its test) the scope leaves the theme
 * around it alone.
 */
export const MuiScopeTokens = createContext<ShopTokens | null>(null);
