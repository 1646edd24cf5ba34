import type { Theme } from '@mui/material';

/**
 * `make` remembered for each theme and main colour: the custom properties that plain
 * elements read are made once, not on every render of every card.
 */
export function memoPerThemeAndColour<T>(make: (theme: Theme, mainColor: string) => T): (theme: Theme, mainColor: string) => T {
  const byTheme = new WeakMap<Theme, Map<string, T>>();
  return (theme, mainColor) => {
    let byMain = byTheme.get(theme);
    if (!byMain) byTheme.set(theme, (byMain = new Map()));
    let made = byMain.get(mainColor);
    if (made === undefined) byMain.set(mainColor, (made = make(theme, mainColor)));
    return made;
  };
}
