/*
 * Loads the ingredient list from EntityService and holds it in a signal for the template. The
 * answer passes through rowsOf and then distinctIngredients before it is set, so the template
 * never gets the raw rows.
 */
import { Component, inject, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IngredientListComponent } from '../../components/ingredient-list/ingredient-list.component';
import type { IngredientEntry } from '../../models/drink';
import { rowsOf } from '../../models/answers';
import { distinctIngredients } from '../../models/ingredient-name';
import { EntityService } from '../../services/entity.service';

@Component({
  selector: 'app-ingredients',
  templateUrl: 'ingredients.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IngredientListComponent],
})
export class IngredientsPage {
  /**
   * Undefined until the answer arrives, which keeps "still waiting" apart from an answer that had
   * no rows.
   */
  readonly ingredients = signal<IngredientEntry[] | undefined>(undefined);

  /**
   * inject needs an injection context, which the constructor provides.
   */
  constructor() {
    // Once, at creation: the list is never refreshed. One row per ingredient, however many ways the data spells it.
    inject(EntityService)
      .getIngredients()
      .subscribe((answer) => this.ingredients.set(distinctIngredients(rowsOf<IngredientEntry>(answer))));
  }
}
