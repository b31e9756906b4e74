import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../environments/environment.prod';
import type { Drink } from '../../models/drink';
import { rowsOf } from '../../models/answers';
import { NavParamsService } from '../../services/nav-params.service';
import { EntityService } from '../../services/entity.service';
import { DETAIL_ID } from '../../services/screen-navigation.service';
import { AdvertisingService } from '../../services/advertising.service';
import { HeaderComponent } from '../../components/header/header.component';
import { FooterMenuComponent } from '../../components/footer-menu/footer-menu.component';
import {
  EntityDetailComponent,
  languageReset,
  type InstructionTexts,
  type LanguageSelection,
} from '../../components/entity-detail';
import { paceEntry } from './interstitial-pacing';

@Component({
  selector: 'app-entity-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'entity-detail.page.html',
  styleUrl: 'entity-detail.page.scss',
  imports: [HeaderComponent, IonContent, FooterMenuComponent, EntityDetailComponent],
})
export class EntityDetailPage implements ViewWillEnter {
  private readonly navParams = inject(NavParamsService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly entityService = inject(EntityService);
  private readonly ads = inject(AdvertisingService);
  private readonly detail = viewChild(EntityDetailComponent);

  /** Undefined while the drink its address names is looked up, and when there is none to show. */
  readonly entity = signal<Drink | undefined>(undefined);
  readonly titlePage: string;
  readonly instructions = signal<InstructionTexts>({});
  readonly selected = signal<LanguageSelection>({});
  readonly actualInstructions = signal<string | null>(null);

  /** Entries of this instance, for the interstitial pacing; starts at 1. */
  countinterstitiaAd = 1;
  readonly frecuencyAds = 2;

  /** Counts entries and leavings, so that a lookup answered after its entry has passed is dropped. */
  private visit = 0;

  constructor() {
    this.entity.set(this.navParams.get());
    this.titlePage = environment.entityName + ' Details';
    this.prepareAdmon();
    this.updateInstruction();
  }

  ionViewWillEnter(): void {
    if (!this.takeEntryDrink()) return;
    this.paceInterstitial();
    this.updateInstruction();
    this.detail()?.updateFavoritesFromStorage();
  }

  ionViewWillLeave(): void {
    this.visit++;
  }

  /**
   * Takes the drink of this entry: the one handed over, unless the address names another (a back or forward step
   * of the browser); else the one the address names, looked up; with neither, home. Only a screen the router shows
   * acts on its address: rendered outside it (a warm-up), it neither navigates nor requests. Says whether this
   * entry shows a drink, now or once it is looked up.
   */
  private takeEntryDrink(): boolean {
    const visit = ++this.visit;
    const { snapshot } = this.route;
    if (!snapshot.routeConfig) return false;
    const id = snapshot.queryParamMap.get(DETAIL_ID);
    const handed = this.navParams.get();
    if (handed && (id === null || handed[environment.entityProps.idEntity] === id)) {
      this.entity.set(handed);
      return true;
    }
    this.entity.set(undefined);
    if (id === null) {
      void this.navCtrl.navigateRoot('/home');
      return false;
    }
    this.lookUp(id, visit);
    return true;
  }

  // A drink the service does not know, or a failed lookup, leaves nothing to show: home, as without an id.
  private lookUp(id: string, visit: number): void {
    let drink: Drink | undefined;
    this.entityService.searchEntityByID(id).subscribe({
      next: (answer) => (drink = rowsOf(answer)[0]),
      complete: () => {
        if (visit !== this.visit) return;
        if (!drink) {
          void this.navCtrl.navigateRoot('/home');
          return;
        }
        // Later entries take it as handed over, so coming back needs no second lookup.
        this.navParams.set(drink);
        this.entity.set(drink);
        this.updateInstruction();
      },
    });
  }

  updateInstruction(): void {
    const reset = languageReset(this.entity() ?? {});
    this.instructions.set(reset.instructions);
    this.actualInstructions.set(reset.actualInstructions);
    this.selected.set(reset.selected);
  }

  /** The detail screen's options: the interstitial unit too, and nothing shown by itself but the banner. */
  prepareAdmon(): void {
    this.ads.setOptions({
      bannerId: environment.bannerId,
      interstitialId: environment.interstitialId,
      isTesting: environment.isTesting,
      autoShowBanner: true,
      autoShowInterstitial: false,
      autoShowRewarded: false,
    });
  }

  /** Every second entry of this instance asks for an interstitial. */
  private paceInterstitial(): void {
    const { request, next } = paceEntry(this.countinterstitiaAd, this.frecuencyAds);
    if (request) this.pushAdmobInterstitial();
    this.countinterstitiaAd = next;
  }

  /** Requests an interstitial; it is shown once loaded. */
  pushAdmobInterstitial(): void {
    this.ads.pushInterstitial();
  }
}
