/*
 * Checks the coverflow effect at three depths: the frame arithmetic on plain track objects, the
 * hooks that write poses, shadow layers and durations onto DOM elements, and a real Swiper built
 * from the home options. The hand-made tracks mostly sit at translate -600 with 300 px slides,
 * which puts the middle at 750, exactly on slide 2, so expected values can be worked out by hand.
 * Elements of the hook tests stay detached, while the Swiper tests attach theirs to the document
 * and empty the body after each test.
 */
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import { enterThreeD, setTransitionDuration } from './coverflow-dom';
import {
  type CoverflowCarousel,
  type CoverflowParams,
  coverflowEffect,
  coverflowFrame,
  coverflowOptions,
  coverflowTranslate,
} from './coverflow';

/** Five 300 px slides in a 300 px wide carousel, as in the home screen. */
const row = (translate: number, horizontal = true) => ({
  horizontal,
  width: 300,
  height: 300,
  translate,
  slides: [0, 1, 2, 3, 4].map((i) => ({ swiperSlideOffset: 300 * i, swiperSlideSize: 300 })),
});

/** One 100 px slide whose offsetMultiplier is m. */
const poseAt = (m: number, params: CoverflowParams = coverflowEffect) =>
  coverflowFrame(
    {
      horizontal: true,
      width: 100,
      height: 100,
      translate: -100 * m,
      slides: [{ swiperSlideOffset: 0, swiperSlideSize: 100 }],
    },
    params,
  ).poses[0];

describe('coverflowFrame', () => {
  // With t = -600 the middle is 600 + 150 = 750, and slide 1 has its own middle at 450, so m =
  // (750 - 450) / 300 = 1. With t = -750 the middle is 900, half-way between slides 2 and 3, which
  // gives 0.5 and -0.5.
  it.each([
    // t, slide, m, turn about y, z, stacking, before, after
    [-600, 1, 1, 50, -100, 0, 1, 0],
    [-600, 2, 0, 0, 0, 1, 0, 0],
    [-600, 3, -1, -50, -100, 0, 0, 1],
    [-600, 4, -2, -100, -200, -1, 0, 2],
    [-750, 2, 0.5, 25, -50, 0, 0.5, 0],
    [-750, 3, -0.5, -25, -50, 1, 0, 0.5],
  ])(
    't = %d, slide %d: m %d, turn %d°, z %d, stacking %d, shadows %d / %d',
    (t, slide, m, turn, z, zIndex, before, after) => {
      // toEqual tells -0 from 0, so the rows also rely on snapping: at m = 0 the depth product is
      // -100 * 0 = -0, and it must come out as plain 0.
      expect(coverflowFrame(row(t), coverflowEffect).poses[slide]).toEqual({
        offsetMultiplier: m,
        x: 0,
        y: 0,
        z,
        rotateX: 0,
        rotateY: turn,
        zIndex,
        beforeShadow: before,
        afterShadow: after,
      });
    },
  );

  it('puts the middle of the visible area at -t + W/2 (H/2 when vertical)', () => {
    expect(coverflowFrame(row(-600), coverflowEffect).center).toBe(750);
    // Height differs from width here so that using the wrong side shows: 600 + 500 / 2 = 850,
    // while the width would give 750.
    expect(coverflowFrame({ ...row(-600, false), height: 500 }, coverflowEffect).center).toBe(850);
  });

  it.each([
    ['horizontal', true, { stretch: 10 }, { x: 10, y: 0, z: -100, rotateX: 0, rotateY: 50 }],
    ['vertical', false, { stretch: 10 }, { x: 0, y: 10, z: -100, rotateX: -50, rotateY: 0 }],
    ['modifier 2', true, { modifier: 2 }, { x: 0, y: 0, z: -200, rotateX: 0, rotateY: 100 }],
  ])('slide one size before the middle, %s', (_name, horizontal, changed, expected) => {
    // Slide 1 has m = 1, so each changed parameter appears undiluted. A vertical track moves the
    // shift to y and the turn to the x axis with its sign reversed; modifier 2 doubles m and with
    // it both turn and depth.
    const pose = coverflowFrame(row(-600, horizontal), { ...coverflowEffect, ...changed }).poses[1];
    expect(pose).toMatchObject(expected);
  });

  it.each([
    [0.5, 0],
    [-0.5, 1],
    [0.49, 1],
    [1.5, -1],
    [-1.5, 0],
    [-1.51, -1],
  ])('stacking at m = %d is %d (halves round up)', (m, zIndex) => {
    // The index is 1 - |round(m)|, and Math.round sends halves upwards: 1.5 becomes 2 and gives
    // -1, but -1.5 becomes -1 and gives 0.
    expect(poseAt(m)?.zIndex).toBe(zIndex);
  });

  it('sets turns and shifts below 0.001 to exactly 0, but not the shadows', () => {
    // Here m is 0.000008, so the turn is 0.0004 and the depth -0.0008, both under the limit. The
    // next value turns by 0.02 and must survive. Closeness is compared because adding and
    // subtracting the half size leaves rounding error.
    const tiny = poseAt(0.0004 / 50);
    expect(tiny).toMatchObject({ rotateY: 0, z: 0 });
    expect(tiny?.beforeShadow).toBeCloseTo(0.000008, 12);
    expect(poseAt(0.02 / 50)?.rotateY).toBeCloseTo(0.02, 12);
  });

  it('gives no pose to a slide that is not measured', () => {
    const track = row(-600);
    // Size 0 makes the division infinite, and the empty object appended below has an offset of
    // NaN; both fail the finite check. Their null entries keep the later poses at the index of
    // their slide.
    track.slides[1] = { swiperSlideOffset: 300, swiperSlideSize: 0 };
    const poses = coverflowFrame({ ...track, slides: [...track.slides, {}] }, coverflowEffect).poses;
    expect(poses[1]).toBeNull();
    expect(poses[5]).toBeNull();
    expect(poses[2]?.zIndex).toBe(1);
  });
});

/**
 * Four slides with slide 2 in the middle, so m runs 2, 1, 0, -1. Using satisfies checks the shape
 * yet keeps the concrete slide type, which lets tests overwrite a slide's size.
 */
function fakeCarousel(direction: 'horizontal' | 'vertical' = 'horizontal') {
  const wrapperEl = document.createElement('div');
  const slides = [0, 1, 2, 3].map((i) => slideAt(i));
  wrapperEl.append(...slides);
  return {
    params: { direction },
    width: 300,
    height: 300,
    translate: -600,
    slides,
    wrapperEl,
  } satisfies CoverflowCarousel;
}

function slideAt(i: number, size = 300) {
  const slide = Object.assign(document.createElement('div'), { swiperSlideOffset: 300 * i, swiperSlideSize: size });
  // The picture stands in front of the layers, so a test can tell that they are appended after
  // existing content.
  slide.append(document.createElement('img'));
  return slide;
}

const shadows = (slide: HTMLElement) =>
  [...slide.children].filter((c) => c.className.startsWith('swiper-slide-shadow'));
/**
 * Opacities come in child order, the before layer first and the after layer second.
 */
const opacities = (slide: HTMLElement) => shadows(slide).map((s) => (s as HTMLElement).style.opacity);

describe('coverflowTranslate', () => {
  // One test removes PointerEvent globally; without this reset the later tests would run without
  // it too.
  afterEach(() => vi.unstubAllGlobals());

  it('writes each slide its transform, stacking and shadow opacities', () => {
    const carousel = fakeCarousel();
    coverflowTranslate(carousel, coverflowEffect);
    const [, before, middle, after] = carousel.slides;
    expect(before.style.transform).toBe('translate3d(0px, 0px, -100px) rotateX(0deg) rotateY(50deg)');
    expect(middle.style.transform).toBe('translate3d(0px, 0px, 0px) rotateX(0deg) rotateY(0deg)');
    expect(after.style.transform).toBe('translate3d(0px, 0px, -100px) rotateX(0deg) rotateY(-50deg)');
    expect(carousel.slides.map((s) => s.style.zIndex)).toEqual(['-1', '0', '1', '0']);
    // Slide 0 is two sizes before the middle, so its opacity is written as 2: the distance goes
    // into the style unclamped.
    expect(carousel.slides.map(opacities)).toEqual([
      ['2', '0'],
      ['1', '0'],
      ['0', '0'],
      ['0', '1'],
    ]);
  });

  it('creates the shadow layers once per slide, as its last children', () => {
    const carousel = fakeCarousel();
    coverflowTranslate(carousel, coverflowEffect);
    const slide = carousel.slides[1];
    const layers = shadows(slide);
    expect(layers.map((l) => l.className)).toEqual(['swiper-slide-shadow-left', 'swiper-slide-shadow-right']);
    expect([...slide.children].slice(-2)).toEqual(layers);

    // The copy shares its slide elements with the first carousel, so this is a second movement of
    // the same slides. The middle is now 900 and slide 1 gets (900 - 450) / 300 = 1.5.
    coverflowTranslate({ ...carousel, translate: -750 }, coverflowEffect);
    expect(shadows(slide)).toEqual(layers);
    // One picture plus two layers; a repeated creation would make it five.
    expect(slide.children).toHaveLength(3);
    expect(opacities(slide)).toEqual(['1.5', '0']);
  });

  it('gives a slide added later its layers at the next movement', () => {
    const carousel = fakeCarousel();
    coverflowTranslate(carousel, coverflowEffect);
    const added = slideAt(4);
    carousel.slides.push(added);
    coverflowTranslate(carousel, coverflowEffect);
    // The new slide's middle is at 1350, so m = (750 - 1350) / 300 = -2 and only the after layer
    // shows.
    expect(opacities(added)).toEqual(['0', '2']);
  });

  it('uses top and bottom layers and a vertical vanishing point in a vertical carousel', () => {
    const carousel = fakeCarousel('vertical');
    coverflowTranslate(carousel, coverflowEffect);
    expect(shadows(carousel.slides[0]).map((l) => l.className)).toEqual([
      'swiper-slide-shadow-top',
      'swiper-slide-shadow-bottom',
    ]);
    expect(carousel.slides[1].style.transform).toBe('translate3d(0px, 0px, -100px) rotateX(-50deg) rotateY(0deg)');
    expect(carousel.wrapperEl.style.perspectiveOrigin).toBe('50% 750px');
  });

  it('adds no layers when slide shadows are off', () => {
    const carousel = fakeCarousel();
    coverflowTranslate(carousel, { ...coverflowEffect, slideShadows: false });
    expect(carousel.slides.flatMap(shadows)).toEqual([]);
  });

  it('moves the vanishing point with the track only where pointer events exist', () => {
    const carousel = fakeCarousel();
    coverflowTranslate(carousel, coverflowEffect);
    expect(carousel.wrapperEl.style.perspectiveOrigin).toBe('750px 50%');

    vi.stubGlobal('PointerEvent', undefined);
    // A fresh carousel is needed, as the first wrapper already carries an origin that the early
    // return would leave in place.
    const old = fakeCarousel();
    coverflowTranslate(old, coverflowEffect);
    expect(old.wrapperEl.style.perspectiveOrigin).toBe('');
    expect(old.slides[1].style.transform).not.toBe('');
  });

  it('leaves a slide of size 0 untouched (hidden page)', () => {
    const carousel = fakeCarousel();
    // Slide 1 gets a null pose and is skipped before any style or layer is written, while slide 2
    // is still posed.
    carousel.slides[1].swiperSlideSize = 0;
    coverflowTranslate(carousel, coverflowEffect);
    expect(carousel.slides[1].style.transform).toBe('');
    expect(shadows(carousel.slides[1])).toEqual([]);
    expect(carousel.slides[2].style.zIndex).toBe('1');
  });
});

describe('setTransitionDuration', () => {
  it('gives slides and all their shadow layers the duration', () => {
    const carousel = fakeCarousel();
    coverflowTranslate(carousel, coverflowEffect);
    // A layer of the other orientation, which the horizontal hook never creates, shows that the
    // duration reaches all four shadow classes.
    const stale = document.createElement('div');
    stale.className = 'swiper-slide-shadow-top';
    carousel.slides[0].append(stale);

    setTransitionDuration(carousel.slides, 300);
    const durations = carousel.slides.flatMap((s) =>
      [s, ...shadows(s)].map((e) => (e as HTMLElement).style.transitionDuration),
    );
    // Four slides with two layers each make 12 elements, and the extra layer makes 13.
    expect(durations).toHaveLength(4 * 3 + 1);
    expect(new Set(durations)).toEqual(new Set(['300ms']));
  });
});

describe('enterThreeD', () => {
  it('marks the container and turns on slide progress in live and initial settings', () => {
    const swiper = {
      classNames: ['swiper-initialized'],
      params: { containerModifierClass: 'c-' },
      originalParams: {},
      el: document.createElement('div'),
      wrapperEl: document.createElement('div'),
    };
    enterThreeD(swiper);
    expect(swiper.classNames).toEqual(['swiper-initialized', 'c-coverflow', 'c-3d']);
    expect(swiper.params).toMatchObject({ watchSlidesProgress: true });
    // The initial settings start empty, so this also proves that nothing else is added to them.
    expect(swiper.originalParams).toEqual({ watchSlidesProgress: true });
    expect(swiper.wrapperEl.style.perspective).toBe('1200px');
    expect(swiper.el.style.perspective).toBe('none');
  });
});

describe('coverflowOptions on a Swiper', () => {
  function mount(count: number) {
    const el = document.createElement('div');
    el.className = 'swiper';
    el.innerHTML = `<div class="swiper-wrapper">${'<div class="swiper-slide"><img></div>'.repeat(count)}</div><div class="swiper-pagination"></div>`;
    document.body.append(el);
    // jsdom has no layout: the size is given.
    return { el, swiper: new Swiper(el, { ...coverflowOptions(), modules: [Pagination], width: 300, height: 200 }) };
  }

  afterEach(() => (document.body.innerHTML = ''));

  it('runs the hooks at init: 3-D markers, poses, layers and pager dots', () => {
    const { el, swiper } = mount(3);
    // The watch-progress class comes from Swiper itself, so its presence shows that the hook set
    // the flag before Swiper built its class list.
    expect([...el.classList]).toEqual(
      expect.arrayContaining(['swiper-coverflow', 'swiper-3d', 'swiper-watch-progress']),
    );
    expect(swiper.slides.map((s) => [s.style.transform !== '', shadows(s).length])).toEqual([
      [true, 2],
      [true, 2],
      [true, 2],
    ]);
    expect(el.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(3);
    swiper.destroy();
  });

  it('poses a slide rendered later once the host calls update()', () => {
    const { el, swiper } = mount(1);
    const wrapper = el.querySelector('.swiper-wrapper') as HTMLElement;
    wrapper.insertAdjacentHTML('beforeend', '<div class="swiper-slide"><img></div>');
    // Swiper does not notice the inserted markup by itself; update() makes it read the slide list
    // again and emit the translate hook that poses the new slide.
    swiper.update();
    expect(shadows(swiper.slides[1])).toHaveLength(2);

    // The duration given to slideTo travels through the transition hook to the slide's style.
    swiper.slideTo(1, 250);
    expect(swiper.slides[1].style.transitionDuration).toBe('250ms');
    swiper.destroy();
  });
});
