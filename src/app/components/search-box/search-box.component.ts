import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

/** The free-text search box of every list: it shows and sets the screen's search text, as typed. */
@Component({
  selector: 'app-search-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-searchbar
    [value]="search()"
    (ionInput)="search.set($event.detail.value ?? '')"
    placeholder="Search"
    inputmode="search"
  ></ion-searchbar>`,
  // In the shared header's row the box keeps the tighter padding Ionic gives it inside a toolbar.
  styles: ':host { display: block; } :host(.in-header) ion-searchbar { padding: 3px 7px; }',
  imports: [IonSearchbar],
})
export class SearchBoxComponent {
  readonly search = model('');
}
