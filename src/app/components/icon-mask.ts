// ionicons outline their shapes through classes that only ion-icon styles; a mask needs them as attributes.
const OUTLINE_CLASSES = /class='ionicon-fill-none ionicon-stroke-width'/g;

/**
 * An ionicons icon as a CSS mask image: drawn in `currentColor` by a plain element, with no icon component (and no
 * shadow root, nor a wait until it scrolls into view) per icon.
 */
export function iconMask(icon: string): string {
  return `url("${icon.replace(OUTLINE_CLASSES, "fill='none' stroke='black' stroke-width='32'")}")`;
}
