/** TheCocktailDB serves a 100 px variant of every drink picture at the picture's address followed by this. */
const PREVIEW = '/preview';

/**
 * A row shows its picture at 56 CSS px. Up to 2× the 100 px variant looks as sharp there as the 700 px picture; at 3×
 * (168 device px) its thin lines are visibly soft beside it, so denser screens get the full picture.
 */
const PREVIEW_UP_TO_DENSITY = 2;

/** The address of the picture a list row shows, at the screen's density (`devicePixelRatio`). */
export function rowPicture(address: string, density: number): string {
  return density <= PREVIEW_UP_TO_DENSITY ? address + PREVIEW : address;
}
