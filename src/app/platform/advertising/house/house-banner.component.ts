import { Component, input, output } from '@angular/core';
import { OFFER } from './offer';

/** The house banner: a slim strip in the space kept free under the app. */
@Component({
  selector: 'app-house-banner',
  templateUrl: 'house-banner.component.html',
  styleUrl: 'house-banner.component.scss',
  host: { '[class.shown]': 'shown()' },
})
export class HouseBannerComponent {
  readonly shown = input(false);
  readonly chosen = output<void>();
  protected readonly offer = OFFER;
}
