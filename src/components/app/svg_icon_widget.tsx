/**
 * An SVG picture of the app's assets, tinted in one colour: the picture's shape masks a box
 * filled with the colour, so one asset serves every theme and state.
 */

/** The address of an app asset ("assets/svgs/filter.svg") in the built app. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path.replace(/^\/+/, '')}`;
}

export function SvgIconWidget({ asset, color, size = 24 }: { asset: string; color: string; size?: number }) {
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  // A plain element: menus and bars draw many of these as their pages open.
  return <div aria-hidden data-asset={asset} data-color={color} style={{ width: size, height: size, flexShrink: 0, backgroundColor: color, mask, WebkitMask: mask }} />;
}
