import { Component, inject, signal, viewChild } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment.prod';
import type { Drink } from '../../models/drink';
import { NavParamsService } from '../../services/nav-params.service';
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
  templateUrl: 'entity-detail.page.html',
  styleUrl: 'entity-detail.page.scss',
  imports: [HeaderComponent, IonContent, IonFooter, FooterMenuComponent, EntityDetailComponent],
})
export class EntityDetailPage implements ViewWillEnter {
  private readonly navParams = inject(NavParamsService);
  private readonly navCtrl = inject(NavController);
  private readonly ads = inject(AdvertisingService);
  private readonly detail = viewChild(EntityDetailComponent);

  /** Undefined only when the screen is reached without a drink handed over (a reload, a typed address). */
  readonly entity = signal<Drink | undefined>(undefined);
  readonly titlePage: string;
  readonly instructions = signal<InstructionTexts>({});
  readonly selected = signal<LanguageSelection>({});
  readonly actualInstructions = signal<string | null>(null);

  /** Entries of this instance, for the interstitial pacing; starts at 1. */
  countinterstitiaAd = 1;
  readonly frecuencyAds = 2;

  constructor() {
    this.entity.set(this.navParams.get());
    this.titlePage = environment.entityName + ' Details';
    this.prepareAdmon();
    this.updateInstruction();
  }

  ionViewWillEnter(): void {
    this.entity.set(this.navParams.get());
    if (!this.entity()) {
      // Nothing to show: the drinks are reached from home.
      void this.navCtrl.navigateRoot('/home');
      return;
    }
    this.paceInterstitial();
    this.updateInstruction();
    this.detail()?.updateFavoritesFromStorage();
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
