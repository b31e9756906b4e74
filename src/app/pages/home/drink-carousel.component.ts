import { Component, ElementRef, afterRenderEffect, input, output, viewChild, type OnDestroy } from '@angular/core';
import Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import type { Drink } from '../../models/drink';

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

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('swiper');
  private swiper?: Swiper;

  constructor() {
    // Swiper measures its slides itself: create it once the first slides are in the DOM, update it after each change.
    afterRenderEffect(() => {
      this.drinks();
      if (!this.swiper) this.swiper = new Swiper(this.host().nativeElement, this.options());
      else this.swiper.update();
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }
}
