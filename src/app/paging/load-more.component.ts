import { ChangeDetectionStrategy, Component, input, type Signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { LoadMoreEvent } from './partial-pager';

/** The part of a `PartialPager` that its trigger talks to. */
export interface LoadMoreTrigger {
  readonly disabled: Signal<boolean>;
  loadData(event: LoadMoreEvent): void;
}

/** A pager's load-more trigger; place it inside the screen's ion-content, after the list. */
@Component({
  selector: 'app-load-more',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-infinite-scroll threshold="150px" [disabled]="pager().disabled()" (ionInfinite)="loadData($event)">
      <ion-infinite-scroll-content loadingSpinner="crescent" loadingText="Loading..."></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
})
export class LoadMoreComponent {
  readonly pager = input.required<LoadMoreTrigger>();

  loadData(event: Event): void {
    this.pager().loadData(event as unknown as LoadMoreEvent);
  }
}
