import { Component, ElementRef, afterRenderEffect, input, output, viewChild, type OnDestroy } from '@angular/core';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import type { Drink } from '../../models/drink';

// Swiper is loaded apart, once the first card's picture is on screen: the cards are laid out as Swiper lays
// them out at rest, so the picture never waits for the carousel's code and nothing moves when Swiper takes over.
const loadSwiper = () => import('./swiper-parts');

/** One home carousel: a card per drink, on Swiper with the options the home screen hands over. */
@Component({
  selector: 'app-drink-carousel',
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

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('swiper');
  private swiper?: Swiper;
  private starting?: Promise<void>;
  private destroyed = false;

  constructor() {
    // Swiper reads its slides only when created and on update().
    afterRenderEffect(() => {
      this.drinks();
      this.swiper?.update();
    });
  }

  firstPictureShown(picture: HTMLImageElement): void {
    this.shown.emit(picture);
    void this.start();
  }

  private start(): Promise<void> {
    this.starting ??= loadSwiper().then(({ Swiper, Pagination }) => {
      if (this.destroyed) return;
      // Later cards load lazily; Swiper fetches the two cards on each side of the one shown, which a swipe reveals.
      this.swiper = new Swiper(this.host().nativeElement, {
        ...this.options(),
        // Asked for less motion, a swipe lands on its card at once, with no glide.
        ...(matchMedia('(prefers-reduced-motion: reduce)').matches ? { speed: 0 } : {}),
        modules: [Pagination],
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
