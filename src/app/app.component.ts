import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../environments/environment.prod';
import { StatusBarControl } from './platform/status-bar';
import { SplashScreenControl } from './platform/splash-screen';
import { BackgroundWork } from './startup/background-work';
import { FirstScreen } from './startup/first-screen';
import { ShareSheet } from './platform/share-sheet';
import { AddressOpener } from './platform/address-opener';
import { Overlays } from './platform/overlays';
import { AdvertisingService } from './services/advertising.service';
import { ScreenNavigationService } from './services/screen-navigation.service';
import { ScreenChanges } from './platform/screen-changes';
import { MenuEntriesComponent } from './components/menu-entries/menu-entries.component';

// Longer than the drawer's closing slide.
const DRAWER_CLOSE_MS = 600;

/** The element with the keyboard focus, inside shadow roots too. */
function focusedElement(): HTMLElement | null {
  let el = document.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el instanceof HTMLElement ? el : null;
}

/** Whether `el` is drawn: a closed drawer is only made invisible, and can't take the focus. */
function shown(el: HTMLElement): boolean {
  return el.checkVisibility({ visibilityProperty: true });
}

/** The shown screen's menu button, when it is drawn (a phone's header has one). */
function shownMenuButton(): HTMLElement | null {
  const button = document.querySelector<HTMLElement>(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden) .menu-button',
  );
  return button && shown(button) ? button : null;
}

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRouterOutlet,
    MenuEntriesComponent,
  ],
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarControl);
  private readonly splashScreen = inject(SplashScreenControl);
  private readonly navigation = inject(ScreenNavigationService);
  private readonly shareSheet = inject(ShareSheet);
  private readonly opener = inject(AddressOpener);
  private readonly overlays = inject(Overlays);
  private readonly ads = inject(AdvertisingService);
  // A phone's drawer gets its entries as background work, or at once when it opens; a tablet's pane at once.
  protected readonly menuEntriesDue = signal(false);
  private readonly drawer = viewChild.required(IonMenu, { read: ElementRef<HTMLElement> });
  private readonly outlet = viewChild.required(IonRouterOutlet);
  protected readonly screenChanges = inject(ScreenChanges);

  readonly shareURL: string;
  readonly bannerId: string;

  constructor() {
    this.shareURL = environment.shareURL;
    this.bannerId = environment.bannerId;
    this.cambio();
    this.initializeApp();
    void inject(BackgroundWork).run(() => this.menuEntriesDue.set(true));
    // Ionic's own transition until the first screen is drawn; then the same, which a burst of steps can cut short.
    void inject(FirstScreen)
      .whenDrawn.then(() => import('./platform/page-transition'))
      .then(({ screenTransition }) => (this.outlet().animation = screenTransition(this.screenChanges)));
  }

  initializeApp(): void {
    void this.platform.ready().then(async () => {
      // Platform failures never stop start-up.
      await this.statusBar.setDefaultStyle().catch(() => undefined);
      await this.splashScreen.hide().catch(() => undefined);
      this.prepareAdmon();
      this.pushAdmob();
    });
  }

  cambio(): void {
    document.body.classList.toggle('dark');
  }

  open(url: string): void {
    this.navigation.forward(url);
  }

  compilemsg(): string {
    return ' Sent from Zestrel - FREE!!!';
  }

  shareApp(): void {
    void this.shareSheet.share(this.compilemsg(), environment.appName, '', this.shareURL);
  }

  goPROVersion(): void {
    this.opener.open(environment.urlPROVersion);
  }

  /** The other-apps dialog, its code and Ionic's modal loaded on first use. */
  async abrirModal(): Promise<void> {
    const opener = focusedElement();
    const [modals, { ModalAppsPage }] = await Promise.all([
      this.overlays.modal(),
      import('./pages/modal-apps/modal-apps.page'),
      this.drawerShut(),
    ]);
    const modal = await modals.create({
      component: ModalAppsPage,
      cssClass: 'modal-apps',
      htmlAttributes: { 'aria-label': 'Other Apps' },
    });
    await modal.present();
    await modal.onDidDismiss();
    // Ionic gives the focus back to the screen's controls but not to a menu entry. A phone's drawer closed when its
    // entry was chosen, so the menu button that opened the drawer takes it instead.
    if (document.activeElement !== document.body) return;
    (opener && shown(opener) ? opener : shownMenuButton())?.focus();
  }

  /**
   * Resolves once a phone's drawer has finished closing. As it closes it un-hides the screen behind it from
   * assistive tech, which would un-hide that screen from under a dialog presented in the meantime.
   */
  private drawerShut(): Promise<void> {
    const drawer = this.drawer().nativeElement;
    if (!drawer.classList.contains('show-menu')) return Promise.resolve();
    // A drawer still sliding open ignores the tap's close and stays: don't wait for it then.
    return new Promise((shut) => {
      drawer.addEventListener('ionDidClose', () => shut(), { once: true });
      setTimeout(shut, DRAWER_CLOSE_MS);
    });
  }

  /** The start-up options: the banner only, shown by itself once loaded. */
  prepareAdmon(): void {
    this.ads.setOptions({ bannerId: this.bannerId, isTesting: environment.isTesting, autoShowBanner: true });
  }

  /** Requests the banner; it is shown whenever the network reports one loaded. */
  pushAdmob(): void {
    this.ads.pushBanner();
  }
}
