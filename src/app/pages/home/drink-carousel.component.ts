import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  input,
  output,
  signal,
  viewChild,
  type OnDestroy,
} from '@angular/core';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import type { Drink } from '../../models/drink';

// Swiper is loaded apart, once the first card's picture is on screen: the cards are laid out as Swiper lays
// them out at rest, so the picture never waits for the carousel's code and nothing moves when Swiper takes over.
const loadSwiper = () => import('./swiper-parts');

/**
 * Cards drawn on each side of the shown one beyond the one a swipe reveals: a carousel of a few cards (a random
 * selection) is drawn whole, as before, and a long one only around the card shown.
 */
const EXTRA_CARDS = 10;

/** The cards drawn: `from` to `to` (inclusive) of the list, the first of them `offset` px along the track. */
interface DrawnCards {
  from: number;
  to: number;
  offset: number;
}

const sameCards = (a: DrawnCards, b: DrawnCards) => a.from === b.from && a.to === b.to && a.offset === b.offset;

/**
 * One home carousel: a slide per drink, on Swiper with the options the home screen hands over. Only the cards
 * near the shown one are drawn (Swiper's virtual slides), so a carousel of thousands of favourites costs what one
 * of a few costs.
 */
@Component({
  selector: 'app-drink-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'drink-carousel.component.html',
  styleUrl: 'drink-carousel.component.scss',
})
export class DrinkCarouselComponent implements OnDestroy {
  readonly drinks = input.required<Drink[]>();
  readonly options = input.required<SwiperOptions>();
  readonly label = input.required<string>();
  readonly choose = output<Drink>();
  /** The first card's picture has loaded (or failed): the carousel is on screen. */
  readonly shown = output<HTMLImageElement>();

  /** Until Swiper runs: the first card and those a swipe reveals first, where Swiper will put them. */
  private readonly drawn = signal<DrawnCards>({ from: 0, to: 1 + EXTRA_CARDS, offset: 0 }, { equal: sameCards });
  protected readonly cards = computed(() => {
    const { from, to, offset } = this.drawn();
    const drinks = this.drinks()
      .slice(from, to + 1)
      .map((drink, i) => ({ drink, index: from + i }));
    return { offset, drinks };
  });

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('swiper');
  private swiper?: Swiper;
  private starting?: Promise<void>;
  private destroyed = false;

  constructor() {
    // Swiper hears of a new list at once, and asks for the cards to draw.
    afterRenderEffect({
      earlyRead: () => {
        const drinks = this.drinks();
        if (!this.swiper) return;
        this.swiper.virtual.slides = drinks;
        this.swiper.virtual.update(true);
      },
    });
    // Once they are drawn, it measures them, and the effect poses them.
    afterRenderEffect(() => {
      this.cards();
      const swiper = this.swiper;
      if (!swiper) return;
      swiper.updateSlides();
      swiper.updateProgress();
      swiper.updateSlidesClasses();
      swiper.emit('setTranslate', swiper.translate);
    });
  }

  firstPictureShown(picture: HTMLImageElement): void {
    this.shown.emit(picture);
    void this.start();
  }

  private start(): Promise<void> {
    this.starting ??= loadSwiper().then(({ Swiper, Pagination, Virtual }) => {
      if (this.destroyed) return;
      this.swiper = new Swiper(this.host().nativeElement, {
        ...this.options(),
        // Asked for less motion, a swipe lands on its card at once, with no glide.
        ...(matchMedia('(prefers-reduced-motion: reduce)').matches ? { speed: 0 } : {}),
        modules: [Pagination, Virtual],
        virtual: {
          enabled: true,
          slides: this.drinks(),
          addSlidesBefore: EXTRA_CARDS,
          addSlidesAfter: EXTRA_CARDS,
          // Angular draws the cards; the effect above tells Swiper once they are in place.
          renderExternal: ({ from, to, offset }) => this.drawn.set({ from, to, offset }),
          renderExternalUpdate: false,
        },
        // Later cards load lazily; Swiper fetches the two cards on each side of the one shown, which a swipe reveals.
        lazyPreloadPrevNext: 2,
      });
    });
    return this.starting;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.swiper?.destroy(true, false);
  }
}
