import type { Swiper } from 'swiper/types';

/** The carousel's 3-D perspective distance. */
const PERSPECTIVE = '1200px';

/** Shadow layer classes styled by swiper.css: [before, after] per orientation. */
const SHADOW_CLASSES = {
  horizontal: ['swiper-slide-shadow-left', 'swiper-slide-shadow-right'],
  vertical: ['swiper-slide-shadow-top', 'swiper-slide-shadow-bottom'],
} as const;
const ANY_SHADOW = [...SHADOW_CLASSES.horizontal, ...SHADOW_CLASSES.vertical].map((c) => `.${c}`).join(', ');

export type ThreeDCarousel = Pick<Swiper, 'classNames' | 'params' | 'originalParams' | 'el' | 'wrapperEl'>;

/** Before-init hook: marks the container for the coverflow 3-D mode and turns on per-slide progress. */
export function enterThreeD(swiper: ThreeDCarousel): void {
  const prefix = swiper.params.containerModifierClass ?? 'swiper-';
  swiper.classNames.push(`${prefix}coverflow`, `${prefix}3d`);
  swiper.params.watchSlidesProgress = true;
  swiper.originalParams.watchSlidesProgress = true;
  // swiper.css puts the perspective on the container, but the vanishing point is set on the wrapper,
  // and a perspective origin only acts on the element that has the perspective. Two would compound.
  swiper.el.style.perspective = 'none';
  swiper.wrapperEl.style.perspective = PERSPECTIVE;
}

/** The slide's [before, after] shadow layers, appended as its last children the first time they are asked for. */
export function shadowLayers(slide: HTMLElement, horizontal: boolean): [HTMLElement, HTMLElement] {
  const [before, after] = SHADOW_CLASSES[horizontal ? 'horizontal' : 'vertical'];
  return [shadowLayer(slide, before), shadowLayer(slide, after)];
}

function shadowLayer(slide: HTMLElement, className: string): HTMLElement {
  for (const child of slide.children) {
    if (child.classList.contains(className)) return child as HTMLElement;
  }
  const layer = slide.ownerDocument.createElement('div');
  layer.className = className;
  slide.append(layer);
  return layer;
}

/** Keeps the vanishing point at the middle of the visible area while the wrapper moves. */
export function placeVanishingPoint(wrapper: HTMLElement, center: number, horizontal: boolean): void {
  // Without pointer events (old WebViews) the origin stays at the wrapper's middle.
  if (typeof globalThis.PointerEvent !== 'function') return;
  wrapper.style.perspectiveOrigin = horizontal ? `${center}px 50%` : `50% ${center}px`;
}

/** Transition hook: slides and every shadow layer animate over the track's own duration. */
export function setTransitionDuration(slides: readonly HTMLElement[], duration: number): void {
  const value = `${duration}ms`;
  for (const slide of slides) {
    slide.style.transitionDuration = value;
    slide.querySelectorAll<HTMLElement>(ANY_SHADOW).forEach((layer) => (layer.style.transitionDuration = value));
  }
}
