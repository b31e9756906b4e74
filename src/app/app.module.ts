/*
 * Wires the application together: it binds the abstract platform services that screens inject to
 * the implementations used at run time, and bootstraps the root component. Screens depend only on
 * the tokens, so an implementation can be swapped here without touching them. Heavier views are
 * registered as functions that import their code when called, which keeps them out of the first
 * load.
 */
import { NgModule, inject, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideIonic } from './startup/ionic.providers';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { CapacitorStatusBarControl, StatusBarControl } from './platform/status-bar';
import { CapacitorSplashScreenControl, SplashScreenControl } from './platform/splash-screen';
import { ModalPictureViewer, PICTURE_VIEW, PictureViewer } from './platform/picture-viewer';
import { SystemVideoPlayer, VideoPlayer } from './platform/video-player';
import { CapacitorShareSheet, ShareSheet } from './platform/share-sheet';
import { AppExit, CapacitorAppExit } from './platform/app-exit';
import { IonicKeyValueStore, KeyValueStore } from './platform/key-value-store';
import { AddressOpener, SystemAddressOpener } from './platform/address-opener';
import { AdClient } from './platform/advertising/ad-client';
import { AdClientStart } from './platform/advertising/ad-client-start';
import { LazyAdClient } from './platform/advertising/lazy-ad-client';
import { FirstScreen } from './startup/first-screen';
import { provideOfflineShell } from './startup/offline-shell';
import { DIALOG_VIEWS, type DialogViews } from './platform/dialog-views';
import { provideDetailWarmUp } from './components/entity-detail/warm-up';

/**
 * Each entry is a loader, not a component: the import runs when a dialog is asked for. A failed
 * load rejects the promise the caller holds.
 */
const dialogViews: DialogViews = {
  ingredientChooser: () =>
    import('./pages/modal-ingredients/modal-ingredients.page').then((m) => m.ModalIngredientsPage),
};

/**
 * Change detection runs without zone.js, so a component has to announce its changes, through
 * signals or `markForCheck` for instance; a plain field set in a timer or promise won't redraw the
 * screen. The `AdClientStart` factory runs in an injection context, which is what allows `inject`
 * inside it.
 */
@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    provideHttpClient(withFetch()),
    // Screens stay alive, hidden, while they are on the navigation stack.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: StatusBarControl, useClass: CapacitorStatusBarControl },
    { provide: SplashScreenControl, useClass: CapacitorSplashScreenControl },
    { provide: PictureViewer, useClass: ModalPictureViewer },
    {
      provide: PICTURE_VIEW,
      // `useValue` hands out the function itself, so whoever injects the token calls it to load
      // the component. With `useFactory` the import would start as soon as the token is first
      // injected.
      useValue: () =>
        import('./components/picture-viewer/picture-viewer.component').then((m) => m.PictureViewerComponent),
    },
    { provide: VideoPlayer, useClass: SystemVideoPlayer },
    { provide: ShareSheet, useClass: CapacitorShareSheet },
    { provide: AppExit, useClass: CapacitorAppExit },
    { provide: DIALOG_VIEWS, useValue: dialogViews },
    { provide: KeyValueStore, useClass: IonicKeyValueStore },
    { provide: AddressOpener, useClass: SystemAddressOpener },
    { provide: AdClient, useClass: LazyAdClient },
    // The ad code waits until the first screen's picture is up.
    { provide: AdClientStart, useFactory: () => ({ whenReady: inject(FirstScreen).whenDrawn }) },
    provideOfflineShell(),
    provideDetailWarmUp(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
