// Picture addresses: /images/media/drink/<slug>.png[/preview] and /images/ingredients/<name>[-small].png.
import type { Catalog } from '../catalog';
import { drinkLook } from './drink-look';
import { DRINK_PICTURE_SIZE, drinkSvg } from './drink-svg';
import { ingredientSvg } from './ingredient-svg';
import { ingredientLooks, type IngredientLook } from './ingredient-look';
import { PictureCache, renderPng } from './render';

/** The PNG for a picture path, or undefined when there is no such picture. */
export type Pictures = (path: string) => Promise<Buffer> | undefined;

const CACHED_PICTURES = 2000;
const INGREDIENT_SIZE = 700;
const SMALL_INGREDIENT_SIZE = 100;
// TheCocktailDB's small variant of every drink picture, at the picture's address followed by "/preview".
const DRINK_PREVIEW_SIZE = 100;
const DRINK_PATH = /^\/images\/media\/drink\/([a-z0-9-]+)\.png(\/preview)?$/;
const INGREDIENT_PATH = /^\/images\/ingredients\/([^/]+?)(-small)?\.png$/;

export function createPictures(catalog: Catalog): Pictures {
  const cache = new PictureCache(CACHED_PICTURES);
  let looks: Map<string, IngredientLook> | undefined;
  const workOutLooks = () => (looks ??= ingredientLooks(catalog.ingredientNames, catalog.ingredientStyle));
  // Worked out just after start, so that starting never waits for it, nor the first picture's neighbours.
  setTimeout(workOutLooks, 0).unref();
  return (path) => {
    const drinkMatch = DRINK_PATH.exec(path);
    if (drinkMatch) {
      const drink = catalog.bySlug.get(drinkMatch[1]);
      if (!drink) return undefined;
      const size = drinkMatch[2] ? DRINK_PREVIEW_SIZE : DRINK_PICTURE_SIZE;
      return cache.get(`drink/${size}/${drinkMatch[1]}`, () => renderPng(drinkSvg(drinkLook(drink, catalog)), size));
    }
    const ingredientMatch = INGREDIENT_PATH.exec(path);
    const requested = ingredientMatch && decodeName(ingredientMatch[1]);
    const name = requested && catalog.findIngredient(requested);
    if (!ingredientMatch || !name) return undefined;
    const size = ingredientMatch[2] ? SMALL_INGREDIENT_SIZE : INGREDIENT_SIZE;
    const look = workOutLooks().get(name)!;
    return cache.get(`ingredient/${size}/${name}`, () => renderPng(ingredientSvg(look, size), size));
  };
}

/** The name, decoded once; undefined for anything that could reach outside the folder. */
function decodeName(encoded: string): string | undefined {
  let name: string;
  try {
    name = decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
  return name === '' || /[/\\\0]/.test(name) || name.includes('..') ? undefined : name;
}
