import { type ComponentRef, EnvironmentInjector, Injector, createComponent } from '@angular/core';
import type { Drink } from '../../models/drink';
import { EntityDetailComponent } from './entity-detail.component';
import { UNSEEN_RENDER } from './warm-up';

/**
 * A drink that draws most of the view while fetching nothing: no picture of its own, and no instructions, whose
 * flags are pictures. Its ingredients' thumbnails load lazily, and the view is drawn far outside the screen.
 */
const SAMPLE: Drink = {
  idDrink: null,
  strDrink: 'Sample',
  strCategory: 'Cocktail',
  strGlass: 'Cocktail glass',
  strAlcoholic: 'Alcoholic',
  strVideo: 'v=sample',
  strDrinkThumb: null,
  strInstructions: null,
  strIngredient1: 'Gin',
  strMeasure1: '6 cl',
  strIngredient2: 'Lime',
  strMeasure2: null,
};

/** Draws the detail view with the sample drink out of sight, lays it out once, and takes it away again. */
export function renderUnseen(environmentInjector: EnvironmentInjector): void {
  const host = document.createElement('div');
  Object.assign(host.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '100vw',
    height: '100vh',
    overflow: 'hidden',
    visibility: 'hidden',
    pointerEvents: 'none',
    transform: 'translateX(-10000px)',
  });
  host.inert = true;
  document.body.append(host);
  const elementInjector = Injector.create({ providers: [{ provide: UNSEEN_RENDER, useValue: true }] });
  let view: ComponentRef<EntityDetailComponent> | undefined;
  try {
    view = createComponent(EntityDetailComponent, { environmentInjector, elementInjector, hostElement: host });
    view.setInput('entity', SAMPLE);
    view.changeDetectorRef.detectChanges();
    // Styles and layout now, in this idle period, rather than in a frame that may come with a tap.
    host.getBoundingClientRect();
  } finally {
    view?.destroy();
    host.remove();
  }
}
