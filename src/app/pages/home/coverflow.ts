import type { Swiper, SwiperOptions } from 'swiper/types';
import { enterThreeD, placeVanishingPoint, setTransitionDuration, shadowLayers } from './coverflow-dom';
import { pagerDotsHtml } from './pager-dots';

export interface CoverflowParams {
  /** Degrees of turn one slide-size away from the middle. */
  rotate: number;
  /** Pixels of shift along the axis per slide-size of distance. */
  stretch: number;
  /** Pixels a slide one slide-size away sinks back. */
  depth: number;
  /** Scales `offsetMultiplier`. */
  modifier: number;
  slideShadows: boolean;
}

export const coverflowEffect: Readonly<CoverflowParams> = {
  rotate: 50,
  stretch: 0,
  depth: 100,
  modifier: 1,
  slideShadows: true,
};

/** What Swiper keeps on each slide element: its offset from the track's start and its size along the axis. */
export interface SlideMetrics {
  swiperSlideOffset?: number;
  swiperSlideSize?: number;
}

export interface TrackState {
  horizontal: boolean;
  width: number;
  height: number;
  /** Track position: 0 at the first slide, negative further on. */
  translate: number;
  slides: readonly SlideMetrics[];
}

export interface SlidePose {
  offsetMultiplier: number;
  x: number;
  y: number;
  z: number;
  rotateX: number;
  rotateY: number;
  zIndex: number;
  beforeShadow: number;
  afterShadow: number;
}

export interface CoverflowFrame {
  /** The track position at the middle of the visible area. */
  center: number;
  /** One per slide; null for a slide Swiper has not measured (a hidden page has size 0). */
  poses: (SlidePose | null)[];
}

const snap = (value: number) => (Math.abs(value) < 0.001 ? 0 : value);

export function coverflowFrame(track: TrackState, params: CoverflowParams): CoverflowFrame {
  const { horizontal, slides } = track;
  const center = -track.translate + (horizontal ? track.width : track.height) / 2;
  const rotate = horizontal ? params.rotate : -params.rotate;
  const poses: (SlidePose | null)[] = [];
  for (const { swiperSlideOffset: offset = NaN, swiperSlideSize: size = 0 } of slides) {
    const offsetMultiplier = ((center - offset - size / 2) / size) * params.modifier;
    if (!Number.isFinite(offsetMultiplier)) {
      poses.push(null);
      continue;
    }
    const turn = snap(rotate * offsetMultiplier);
    const shift = snap(params.stretch * offsetMultiplier);
    poses.push({
      offsetMultiplier,
      x: horizontal ? shift : 0,
      y: horizontal ? 0 : shift,
      z: snap(-params.depth * Math.abs(offsetMultiplier)),
      rotateX: horizontal ? 0 : turn,
      rotateY: horizontal ? turn : 0,
      // Math.round sends halves towards +∞, so of two slides half-way the later one is on top.
      zIndex: 1 - Math.abs(Math.round(offsetMultiplier)),
      beforeShadow: offsetMultiplier > 0 ? offsetMultiplier : 0,
      afterShadow: offsetMultiplier < 0 ? -offsetMultiplier : 0,
    });
  }
  return { center, poses };
}

export type CoverflowCarousel = Pick<Swiper, 'params' | 'width' | 'height' | 'translate' | 'slides' | 'wrapperEl'>;

/** Translate hook. Reads only what Swiper already holds, so it causes no layout during a drag. */
export function coverflowTranslate(swiper: CoverflowCarousel, params: CoverflowParams): void {
  const horizontal = swiper.params.direction !== 'vertical';
  const { slides, width, height, translate } = swiper;
  const { center, poses } = coverflowFrame({ horizontal, width, height, translate, slides }, params);
  poses.forEach((pose, i) => pose && applyPose(slides[i], pose, horizontal, params.slideShadows));
  placeVanishingPoint(swiper.wrapperEl, center, horizontal);
}

function applyPose(slide: HTMLElement, pose: SlidePose, horizontal: boolean, withShadows: boolean): void {
  slide.style.transform = `translate3d(${pose.x}px, ${pose.y}px, ${pose.z}px) rotateX(${pose.rotateX}deg) rotateY(${pose.rotateY}deg)`;
  slide.style.zIndex = String(pose.zIndex);
  if (!withShadows) return;
  const [before, after] = shadowLayers(slide, horizontal);
  before.style.opacity = String(pose.beforeShadow);
  after.style.opacity = String(pose.afterShadow);
}

/**
 * Swiper options for a home carousel: one drink card per view, pager dots and the coverflow hooks.
 * The host renders `.swiper > .swiper-wrapper > .swiper-slide` plus a `.swiper-pagination` inside
 * `.swiper` (swiper.css and pagination.css are global styles), creates `new Swiper(el, options)` with the
 * Pagination module once the element exists, and calls `swiper.update()` after every change to the rendered
 * slides: Swiper reads its slide list only at init and on update(). Call `destroy()` when the row goes away.
 */
export function coverflowOptions(): SwiperOptions {
  const params: CoverflowParams = { ...coverflowEffect };
  return {
    slidesPerView: 1,
    // Swiper's own coverflow module is not installed; this value only tells the core that slides carry
    // an effect transform, so it emits setTranslate at init although the track starts where it is
    // (the first slides get their pose), and it leaves out the backface-hidden class.
    effect: 'coverflow',
    coverflowEffect: params,
    // A dot per card up to a few, then a window of dots: thousands of favourites would be thousands of dots.
    pagination: {
      el: '.swiper-pagination',
      type: 'custom',
      renderCustom: (_, current, total) => pagerDotsHtml(current, total),
    },
    on: {
      beforeInit: enterThreeD,
      setTranslate: (swiper) => coverflowTranslate(swiper, params),
      setTransition: (swiper, duration) => setTransitionDuration(swiper.slides, duration),
    },
  };
}
