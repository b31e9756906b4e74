import { Component, afterNextRender, computed, inject, signal, type Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronDown, removeCircleOutline } from 'ionicons/icons';
import type { AlcoholicEntry, CategoryEntry, Drink, IngredientEntry } from '../../models/drink';
import { ingredientImage, rowsOf } from '../../models/answers';
import { distinctIngredients } from '../../models/ingredient-name';
import { EntityService } from '../../services/entity.service';
import { PictureViewer } from '../../platform/picture-viewer';
import { Overlays } from '../../platform/overlays';
import { DIALOG_VIEWS } from '../../platform/dialog-views';
import { PartialPager } from '../../paging/partial-pager';
import { LoadMoreComponent } from '../../paging/load-more.component';
import { EntitiesComponent } from '../../components/entities/entities.component';
import { mergeChosen, searchDrinks, type IngredientMode } from './drink-search';
import { SearchBoxComponent } from '../../components/search-box/search-box.component';
import { MenuButtonComponent } from '../../components/menu-button/menu-button.component';

@Component({
  selector: 'app-search',
  templateUrl: 'search.page.html',
  styleUrl: 'search.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    MenuButtonComponent,
    SearchBoxComponent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonIcon,
    LoadMoreComponent,
    EntitiesComponent,
  ],
})
export class SearchPage {
  private readonly entityService = inject(EntityService);
  private readonly overlays = inject(Overlays);
  private readonly dialogs = inject(DIALOG_VIEWS);
  private readonly pictureViewer = inject(PictureViewer);

  readonly show = signal(true);
  readonly showNoResult = signal(false);
  readonly categories = signal<readonly CategoryEntry[]>([]);
  readonly alcoholic = signal<readonly AlcoholicEntry[]>([]);
  readonly ingredientsAll = signal<readonly IngredientEntry[]>([]);
  readonly entitiesAll = signal<readonly Drink[]>([]);
  readonly category = signal('');
  readonly type = signal('');
  readonly ingredients = signal<readonly string[]>([]);
  readonly filter = signal<IngredientMode>('');
  readonly entitiesParcial = signal<readonly Drink[]>([]);
  readonly search = signal('');
  readonly showSearch = computed(() => this.entitiesParcial().length > 10);
  /**
   * The text filters only while its box is shown. A hidden box's text could empty the list with no way to clear
   * it, and with no no-result line either; kept, it applies again when the box returns.
   */
  readonly shownSearch = computed(() => (this.showSearch() ? this.search() : ''));
  /** The stop test counts the shown results here, so a load-more before any search disables the trigger. */
  readonly pager = new PartialPager({ shown: this.entitiesParcial, measured: 'shown' });
  /** The result of the last search, which the pager pages. */
  readonly entities = this.pager.source;

  private chooserCode?: Promise<[ModalController, Type<unknown>]>;
  private choosing = false;

  constructor() {
    addIcons({ addCircleOutline, chevronDown, removeCircleOutline });
    this.loadAllData();
    // The chooser is fetched once this screen is drawn, so its first opening does not wait for the network.
    afterNextRender(() => void this.chooser().catch(() => undefined));
  }

  loadAllData(): void {
    this.entityService.getCategories().subscribe((answer) => this.categories.set(rowsOf<CategoryEntry>(answer)));
    this.entityService
      .getIngredients()
      .subscribe((answer) => this.ingredientsAll.set(distinctIngredients(rowsOf<IngredientEntry>(answer))));
    this.entityService
      .getAlcoholics()
      .subscribe((answer) =>
        this.alcoholic.set(rowsOf<AlcoholicEntry>(answer).filter((row) => row?.strAlcoholic != null)),
      );
    this.entityService.searchEntity('%').subscribe((answer) => this.entitiesAll.set(rowsOf(answer)));
  }

  thumbnail(name: string): string {
    return ingredientImage(name, 'small');
  }

  picture(name: string): string {
    return ingredientImage(name, 'large');
  }

  /** Opens the chooser; a tap while it is opening or open (a double tap) opens no second one. */
  async abrirModal(): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      const [modals, ModalIngredientsPage] = await this.chooser();
      const modal = await modals.create({
        component: ModalIngredientsPage,
        componentProps: { ingredientsAll: this.ingredientsAll() },
        htmlAttributes: { 'aria-label': 'Ingredients' },
      });
      await modal.present();
      // "Ok" and "Cancel" give a list (Cancel an empty one); the back button or the backdrop give nothing.
      const { data } = await modal.onDidDismiss<unknown>();
      if (Array.isArray(data)) this.ingredients.update((chosen) => mergeChosen(chosen, data));
    } finally {
      this.choosing = false;
    }
  }

  removeIngredient(i: string): void {
    this.ingredients.update((chosen) => chosen.filter((name) => name !== i));
  }

  showImage(src: string): void {
    void this.pictureViewer.show(src);
  }

  showFilters(): void {
    this.show.set(true);
  }

  Search(): void {
    const found = searchDrinks(this.entitiesAll(), {
      category: this.category(),
      type: this.type(),
      ingredients: this.ingredients(),
      filter: this.filter(),
    });
    this.pager.start(found);
    if (found.length > 0) this.show.set(false);
    else this.showNoResult.set(true);
  }

  private chooser(): Promise<[ModalController, Type<unknown>]> {
    // The dialog's code loads on its own, after this screen's; the root hands it over, so no screen imports another.
    this.chooserCode ??= Promise.all([this.overlays.modal(), this.dialogs.ingredientChooser()]).catch(
      (error: unknown) => {
        this.chooserCode = undefined;
        throw error;
      },
    );
    return this.chooserCode;
  }
}
