import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import type { IngredientEntry } from '../../models/drink';
import { ingredientImage } from '../../models/answers';
import { FilterPipe } from '../../pipes/filter.pipe';
import { PartialPager } from '../../paging/partial-pager';
import { LoadMoreComponent } from '../../paging/load-more.component';
import { isSelected, updateSelected } from './selection';
import { SearchBoxComponent } from '../../components/search-box/search-box.component';

@Component({
  selector: 'app-modal-ingredients',
  templateUrl: 'modal-ingredients.page.html',
  styleUrl: 'modal-ingredients.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    SearchBoxComponent,
    IonFooter,
    IonButton,
    FilterPipe,
    LoadMoreComponent,
  ],
})
export class ModalIngredientsPage implements OnInit {
  /** The dialog this page is shown in; none when it is reached through its route, and then the buttons do nothing. */
  private readonly dialog = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;

  readonly ingredientsAll = input<readonly IngredientEntry[] | null | undefined>([]);
  readonly ingredients = signal<readonly IngredientEntry[]>([]);
  readonly selected = signal<readonly string[]>([]);
  readonly search = signal('');
  readonly pager = new PartialPager({ shown: this.ingredients });
  /** The complete list, as the opener handed it. */
  readonly all = this.pager.source;

  ngOnInit(): void {
    // The opener's list is in place by now: dialogs get their inputs before their first check. None given counts as
    // empty, and so does anything else a query string binds through the route.
    const given = this.ingredientsAll();
    this.pager.start(Array.isArray(given) ? given : []);
  }

  thumbnail(i: IngredientEntry): string {
    return ingredientImage(i.strIngredient1, 'small');
  }

  isSelected(i: IngredientEntry): boolean {
    return isSelected(this.selected(), i.strIngredient1);
  }

  /** The box shows the list, so the list also tells what the box showed before this tap. */
  updateSelected(i: IngredientEntry): void {
    this.selected.update((selected) => updateSelected(selected, i.strIngredient1));
  }

  salirConArgumentos(): void {
    void this.dialog?.dismiss([...this.selected()], 'ok');
  }

  salirSinArgumentos(): void {
    void this.dialog?.dismiss([], 'cancel');
  }
}
