import { Component, ElementRef, afterNextRender, output, viewChild } from '@angular/core';
import { OFFER } from './offer';

/** The house interstitial: a card over the whole screen that closes at once. */
@Component({
  selector: 'app-house-interstitial',
  templateUrl: 'house-interstitial.component.html',
  styleUrl: 'house-interstitial.component.scss',
  host: { '(document:keydown.escape)': 'closed.emit()' },
})
export class HouseInterstitialComponent {
  readonly chosen = output<void>();
  readonly closed = output<void>();
  protected readonly offer = OFFER;
  private readonly closeButton = viewChild.required<ElementRef<HTMLButtonElement>>('close');

  constructor() {
    // Keyboard and screen-reader users land on the way out.
    afterNextRender(() => this.closeButton().nativeElement.focus());
  }
}
