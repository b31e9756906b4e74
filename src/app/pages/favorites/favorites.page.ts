import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { heartOutline } from 'ionicons/icons';
import { HeaderComponent } from '../../components/header/header.component';
import { EntitiesComponent } from '../../components/entities/entities.component';
import type { Drink } from '../../models/drink';
import { EntityService } from '../../services/entity.service';
import { StorageService } from '../../services/storage.service';
import { lookUpFavorites, type FavoriteLookups } from '../../services/favorite-lookups';

@Component({
  selector: 'app-favorites',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'favorites.page.html',
  imports: [HeaderComponent, IonContent, IonIcon, EntitiesComponent],
})
export class FavoritesPage implements ViewWillEnter, ViewWillLeave {
  private readonly storage = inject(StorageService);
  private readonly entityService = inject(EntityService);

  /** The favourite drinks of this entry, in the order their lookups were answered. */
  readonly entities = signal<readonly Drink[]>([]);
  /** Every lookup of this entry has answered or failed: until then a search that keeps nothing says nothing. */
  readonly settled = signal(false);
  /** This entry read the stored ids and there are none: the screen says how to add one. */
  readonly noFavorites = signal(false);
  /**
   * The lookups of the latest entry: cancelled when the screen is left or entered again, so an answer of an earlier
   * entry cannot list a drink a second time.
   */
  private lookups?: FavoriteLookups;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.lookups?.cancel());
    addIcons({ heartOutline });
  }

  ionViewWillEnter(): void {
    this.updateFavoritesFromStorage();
    this.loadFavoritesDrinks();
  }

  ionViewWillLeave(): void {
    this.lookups?.cancel();
  }

  updateFavoritesFromStorage(): void {
    this.storage.getFavorite();
  }

  loadFavoritesDrinks(): void {
    this.lookups?.cancel();
    this.entities.set([]);
    this.settled.set(false);
    this.noFavorites.set(false);
    this.lookups = lookUpFavorites(
      this.storage.getFavoritePromise(),
      (id) => this.entityService.searchEntityByID(id),
      (drink) => this.entities.update((list) => [...list, drink]),
      {
        settled: (ids) => {
          this.settled.set(true);
          this.noFavorites.set(ids.length === 0);
        },
      },
    );
  }
}
