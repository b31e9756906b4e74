import { heart, heartOutline, logoYoutube, menuSharp, search, shareSocial, videocam } from 'ionicons/icons';

/**
 * The shape of a one-path ionicons icon (its data address holds the SVG), drawn by an inline `svg` of a view: a
 * path is painted with its view at once, where an icon component renders later and a CSS mask has each picture
 * parsed as an SVG document of its own the first time a screen shows it.
 */
export function iconPath(icon: string): string {
  const shape = /<svg [^>]*viewBox='0 0 512 512'[^>]*><path d='([^']+)'[^>]*\/><\/svg>$/.exec(icon);
  if (!shape) throw new Error(`not a one-path icon: ${icon.slice(0, 60)}`);
  return shape[1];
}

/**
 * The icons drawn as inline `svg class="icon"` elements, by their ionicons names; each is drawn on a 512-unit
 * square. The global stylesheet fills them in the text colour and strokes the outlined ones.
 */
export const ICON_PATHS = {
  heart: iconPath(heart),
  'heart-outline': iconPath(heartOutline),
  'logo-youtube': iconPath(logoYoutube),
  menu: iconPath(menuSharp),
  search: iconPath(search),
  'share-social': iconPath(shareSocial),
  videocam: iconPath(videocam),
} as const;

export type IconName = keyof typeof ICON_PATHS;
