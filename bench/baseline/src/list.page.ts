/*
 * Draws a plain Ionic list, one row per drink with a thumbnail and a name, as the single page of
 * the bench's starter app. The drinks come from a constant filled in at build time, so the page
 * fetches no list of its own before it can draw rows.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Filled in by the bench at build time: 20 drinks of its stand-in, each with its picture's address. */
declare const BASELINE_DRINKS: { name: string; picture: string }[];

/**
 * The class is the default export because the route's loadComponent passes on
 * import('./list.page') as it is, and Angular takes the default export from that.
 */
@Component({
  selector: 'app-list',
  imports: [IonContent, IonHeader, IonItem, IonLabel, IonList, IonThumbnail, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Drinks</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (drink of drinks; track drink.picture) {
          <ion-item>
            <ion-thumbnail slot="start"><img [src]="drink.picture" alt="" /></ion-thumbnail>
            <ion-label>{{ drink.name }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export default class ListPage {
  /**
   * A template can't reach a global constant, only members of its class.
   */
  protected readonly drinks = BASELINE_DRINKS;
}
