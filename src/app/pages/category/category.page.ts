/*
 * Shows drinks by category, paged, under a segment bar. Two requests start when the screen is
 * built, one for the categories and one for the drinks, and they may be answered in either order.
 * Both answers and the user's taps go through one private step, which takes the next state from a
 * pure function and, if that names a category to apply, restarts the pager on that category's
 * drinks. The drinks are looked up in a grouping computed from the full list.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { EntitiesComponent } from '../../components/entities/entities.component';
import type { CategoryEntry, Drink } from '../../models/drink';
import { rowsOf } from '../../models/answers';
import { PartialPager } from '../../paging/partial-pager';
import { LoadMoreComponent } from '../../paging/load-more.component';
import { EntityService } from '../../services/entity.service';
import { NO_SELECTION, drinksByCategory, selectCategory, type SelectionEvent } from './category-selection';
import { SearchBoxComponent } from '../../components/search-box/search-box.component';
import { ScreenNavigationService } from '../../services/screen-navigation.service';
import { MenuButtonComponent } from '../../components/menu-button/menu-button.component';

@Component({
  selector: 'app-category',
  templateUrl: 'category.page.html',
  styleUrl: 'category.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    MenuButtonComponent,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    SearchBoxComponent,
    EntitiesComponent,
    LoadMoreComponent,
  ],
})
export class CategoryPage {
  private readonly navigation = inject(ScreenNavigationService);
  private readonly entityService = inject(EntityService);

  readonly categories = signal<CategoryEntry[] | undefined>(undefined);
  readonly entitiesFull = signal<Drink[]>([]);
  /** Every category's drinks in answer order, grouped once per answer, so a change of category scans nothing. */
  private readonly byCategory = computed(() => drinksByCategory(this.entitiesFull()));
  readonly entities = signal<readonly Drink[]>([]);
  readonly search = signal('');
  readonly pager = new PartialPager<Drink>({ shown: this.entities });
  /** The drinks of the selected category, which the pager pages. */
  readonly entitiesParcialFull = this.pager.source;
  /** The answers seen so far and the selected segment; the bar shows `selected`. */
  readonly selection = signal(NO_SELECTION);

  get parcialStart(): number {
    return this.pager.parcialStart;
  }

  get parcialCount(): number {
    return this.pager.parcialCount;
  }

  constructor() {
    addIcons({ search });
    this.entityService.getCategories().subscribe((answer) => {
      const categories = rowsOf<CategoryEntry>(answer);
      this.categories.set(categories);
      // When the categories come first, the first of them is applied while no drinks are held, so
      // the pager starts on an empty list; the drinks' answer then applies it again.
      this.step({ categories: categories.map((c) => c.strCategory) });
    });
    this.entityService.searchEntity('%').subscribe((answer) => {
      // Set before the step, which may load the selected category at once from the grouping
      // computed out of this signal. When the drinks come first nothing is selected yet, so the
      // step loads nothing.
      this.entitiesFull.set(rowsOf(answer));
      this.step({ drinksIn: true });
    });
  }

  /** The segment bar's change event: only the user's taps raise it, the screen's own selection does not. */
  cambioCategoria(event: CustomEvent<{ value?: string | number }>): void {
    const value = event.detail.value;
    // Made text because the grouping has text keys: a Map would not find '7' when asked for the
    // number 7.
    if (value !== undefined) this.step({ picked: String(value) });
  }

  /** Shows a category's first 20 drinks, paging again from the start with the trigger enabled. */
  loadEntities(cat: string): void {
    // A category without drinks, or one applied before the drinks arrive, pages an empty list.
    this.pager.start(this.byCategory().get(cat) ?? []);
  }

  goSearchPage(): void {
    this.navigation.forward('/search');
  }

  private step(event: SelectionEvent): void {
    const { selection, apply } = selectCategory(this.selection(), event);
    this.selection.set(selection);
    // Tapping the segment that is already selected gives no category to apply, so the pager keeps
    // its place.
    if (apply !== undefined) this.loadEntities(apply);
  }
}
