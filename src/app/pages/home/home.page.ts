import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';
import { environment } from '../../../environments/environment.prod';
import { HeaderComponent } from '../../components/header/header.component';
import type { Drink } from '../../models/drink';
import { rowsOf } from '../../models/answers';
import { EntityService } from '../../services/entity.service';
import { StorageService } from '../../services/storage.service';
import { LOOKUPS_IN_FLIGHT, lookUpFavorites, type FavoriteLookups } from '../../services/favorite-lookups';
import { AppExit } from '../../platform/app-exit';
import { FirstScreen } from '../../startup/first-screen';
import { takeOverEarlyCard } from '../../startup/early-card';
import { coverflowOptions } from './coverflow';
import { DrinkCarouselComponent } from './drink-carousel.component';
import { ScreenNavigationService } from '../../services/screen-navigation.service';

// Above Ionic's own handlers (menu, overlays): on home the back button always leaves the app.
const EXIT_PRIORITY = 1000;
// Two of the browser's connections to the recipe host stay free, so the random selection and its picture never
// wait behind favourites.
const HOME_LOOKUPS_IN_FLIGHT = LOOKUPS_IN_FLIGHT - 2;

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  imports: [HeaderComponent, IonContent, DrinkCarouselComponent],
})
export class HomePage {
  private readonly entityService = inject(EntityService);
  private readonly navigation = inject(ScreenNavigationService);
  private readonly storage = inject(StorageService);
  private readonly platform = inject(Platform);
  private readonly appExit = inject(AppExit);
  private readonly firstScreen = inject(FirstScreen);

  readonly appName = environment.appName;
  readonly slideOpts: SwiperOptions = coverflowOptions();
  readonly entitiesFavorites = signal<Drink[]>([]);
  /** False at the start of each load, true once a favourite drink has arrived. */
  readonly showFavorites = computed(() => this.entitiesFavorites().length > 0);
  readonly entitiesRandom = signal<Drink[]>([]);

  private backButton?: Subscription;
  /** Each load takes the next number; a random answer applies only while its load is the latest. */
  private load = 0;
  /** The favourite lookups of the latest entry, cancelled when home is left or entered again. */
  private lookups?: FavoriteLookups;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.load++;
      this.lookups?.cancel();
    });
  }

  ionViewWillEnter(): void {
    this.updateFavoritesFromStorage();
    this.loadData();
  }

  ionViewDidEnter(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(EXIT_PRIORITY, () => void this.appExit.exit());
  }

  ionViewWillLeave(): void {
    this.lookups?.cancel();
    // A card the host page painted must not stay over the next screen.
    takeOverEarlyCard();
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  updateFavoritesFromStorage(): void {
    this.storage.getFavorite();
  }

  loadData(): void {
    const mine = ++this.load;
    this.entitiesFavorites.set([]);
    const storedIds = this.storage.getFavoritePromise();
    // Only the first entry may take the answer the host page asked for before the app started.
    const random =
      mine === 1 ? this.entityService.firstRandomSelectionEntity() : this.entityService.listRandomSelectionEntity();
    random.subscribe((answer) => {
      if (mine === this.load) this.entitiesRandom.set(rowsOf(answer));
    });
    this.lookups?.cancel();
    this.lookups = lookUpFavorites(
      storedIds,
      (id) => this.entityService.searchEntityByID(id),
      (drink) => this.entitiesFavorites.update((list) => [...list, drink]),
      { inFlight: HOME_LOOKUPS_IN_FLIGHT },
    );
  }

  /** The random carousel's first picture is on screen: home is drawn, and the host page's card gives way to it. */
  firstRandomShown(picture: HTMLImageElement): void {
    this.firstScreen.markDrawn();
    takeOverEarlyCard(picture);
  }

  goEntityDetail(d: Drink): void {
    this.navigation.openDetail(d);
  }
}
