import type { Theme } from '@mui/material';

/**
 * `make` remembered for each theme: the custom properties that plain elements read are made
 * once, not on every render of every card, menu or page.
 */
export function memoPerTheme<T>(make: (theme: Theme) => T): (theme: Theme) => T {
  const byTheme = new WeakMap<Theme, T>();
  return (theme) => {
    let made = byTheme.get(theme);
    if (made === undefined) byTheme.set(theme, (made = make(theme)));
    return made;
  };
}

/** `make` remembered for each theme and main colour. */
export function memoPerThemeAndColour<T>(make: (theme: Theme, mainColor: string) => T): (theme: Theme, mainColor: string) => T {
  const byTheme = memoPerTheme(() => new Map<string, T>());
  return (theme, mainColor) => {
    const byMain = byTheme(theme);
    let made = byMain.get(mainColor);
    if (made === undefined) byMain.set(mainColor, (made = make(theme, mainColor)));
    return made;
  };
}
