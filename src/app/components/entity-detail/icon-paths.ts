import { heart, heartOutline, logoYoutube, shareSocial } from 'ionicons/icons';

/**
 * The shape of a one-path ionicons icon (its data address holds the SVG), drawn by an inline `svg` of the view: a
 * path is painted at once, where an icon component waits until it scrolls into view and a mask decodes an image.
 */
export function iconPath(icon: string): string {
  const shape = /<svg [^>]*viewBox='0 0 512 512'[^>]*><path d='([^']+)'[^>]*\/><\/svg>$/.exec(icon);
  if (!shape) throw new Error(`not a one-path icon: ${icon.slice(0, 60)}`);
  return shape[1];
}

/** The view's icons by their ionicons names; each is drawn on a 512-unit square. */
export const ICON_PATHS = {
  heart: iconPath(heart),
  'heart-outline': iconPath(heartOutline),
  'logo-youtube': iconPath(logoYoutube),
  'share-social': iconPath(shareSocial),
} as const;

export type IconName = keyof typeof ICON_PATHS;
