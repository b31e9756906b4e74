/*
 * Builds the root component by itself and checks two things: what its constructor sets going once
 * the platform is ready, and what its share and paid-edition actions pass on. The fakes for the
 * status bar, the splash screen and the ad options write into one shared list, which shows their
 * order relative to each other. Readiness is a promise that the test resolves itself, so the state
 * before it can be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../environments/environment.prod';
import { AppComponent } from './app.component';
import { AddressOpener } from './platform/address-opener';
import { AdClient } from './platform/advertising/ad-client';
import { FakeAdClient } from './platform/advertising/fake-ad-client';
import { Overlays } from './platform/overlays';
import { ShareSheet } from './platform/share-sheet';
import { SplashScreenControl } from './platform/splash-screen';
import { StatusBarControl } from './platform/status-bar';

describe('AppComponent', () => {
  let client: FakeAdClient;
  let ready: () => void;
  const steps: string[] = [];
  const share = vi.fn(async () => undefined);
  const open = vi.fn();

  // Creates the class without its template, so the required queries for the drawer and the outlet
  // have no result: a test here can't call what reads them, such as abrirModal.
  function createRoot(): AppComponent {
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  const platformReady = async () => {
    ready();
    // The steps after readiness are a chain of awaited promises; a timer fires only after that
    // chain of microtasks has run out.
    await new Promise((done) => setTimeout(done));
  };

  beforeEach(() => {
    vi.clearAllMocks();
    steps.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    client = new FakeAdClient();
    // The executor runs at once, so `ready` is set before a test can call it.
    const readyPromise = new Promise<void>((resolve) => (ready = resolve));
    // The fake's own method is still called, so its record of calls and settle() keep working; the
    // wrapper only adds the step.
    const original = client.setOptions.bind(client);
    client.setOptions = (options) => (steps.push('options'), original(options));
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => readyPromise } },
        { provide: StatusBarControl, useValue: { setDefaultStyle: async () => void steps.push('status bar') } },
        { provide: SplashScreenControl, useValue: { hide: async () => void steps.push('splash') } },
        { provide: NavController, useValue: {} },
        { provide: Overlays, useValue: {} },
        { provide: ShareSheet, useValue: { share } },
        { provide: AddressOpener, useValue: { open } },
        { provide: AdClient, useValue: client },
      ],
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The constructor toggles this class on the one shared body, so a class left behind would make
    // the next root switch it off.
    document.body.classList.remove('dark');
  });

  it('shares the fixed message with the app name as subject, no image and the store link', () => {
    createRoot().shareApp();
    expect(share).toHaveBeenCalledWith(' Sent from Zestrel - FREE!!!', 'Zestrel', '', environment.shareURL);
  });

  it('opens the paid edition by its store link, unchanged', () => {
    createRoot().goPROVersion();
    expect(open).toHaveBeenCalledWith(environment.urlPROVersion);
  });

  it('hands the start-up options over after the status bar and splash, then asks for the banner', async () => {
    createRoot();
    expect(client.calls).toEqual([]);
    await platformReady();
    expect(steps).toEqual(['status bar', 'splash', 'options']);
    expect(client.options).toEqual([{ bannerId: environment.bannerId, isTesting: true, autoShowBanner: true }]);
    // Neither call has been settled here, so the banner request doesn't wait for the answer to the
    // options.
    expect(client.calls).toEqual(['setOptions', 'createBanner']);
    expect(client.listeners).toBe(1);
  });

  it('still asks for the banner when the options are refused', async () => {
    createRoot();
    await platformReady();
    const refusal = new Error('not initialised');
    await client.settle('setOptions', refusal);
    expect(console.error).toHaveBeenCalledWith('Error setting admob options:', refusal);
    await client.settle('createBanner');
    expect(console.log).toHaveBeenCalledWith('Banner ad loaded');
    client.emit('banner');
    expect(client.count('showBanner')).toBe(1);
  });
});
