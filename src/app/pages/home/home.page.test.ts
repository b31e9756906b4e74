import { TestBed } from '@angular/core/testing';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { AppExit, CapacitorAppExit } from '../../platform/app-exit';
import { EntityService } from '../../services/entity.service';
import { NavParamsService } from '../../services/nav-params.service';
import { ScreenNavigationService } from '../../services/screen-navigation.service';
import { StorageService } from '../../services/storage.service';
import { FirstScreen } from '../../startup/first-screen';
import { HomePage } from './home.page';

// An ES module of its own (see the export at the end): the bundler would otherwise wrap the file in a function, and
// Vitest hoists vi.mock only from the top level.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: vi.fn(() => true) } }));
vi.mock('@capacitor/app', () => ({ App: { exitApp: vi.fn(async () => undefined) } }));

/** The menu and overlays close themselves on back, at these priorities. */
const MENU_PRIORITY = 99;
const OVERLAY_PRIORITY = 100;

/**
 * Presses the phone's back button as Ionic relays it: an "ionBackButton" event whose listeners register handlers,
 * of which the one of highest priority runs.
 */
async function pressBack(): Promise<void> {
  const handlers: [number, () => unknown][] = [];
  const register = (priority: number, handler: () => unknown) => handlers.push([priority, handler]);
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  const highest = handlers.sort(([a], [b]) => b - a)[0];
  await highest?.[1]();
  await new Promise((done) => setTimeout(done));
}

/** The screens of the running test; Ionic's platform listens on the document for good, so each is left after it. */
const shown: HomePage[] = [];

function home(): HomePage {
  TestBed.configureTestingModule({
    providers: [
      { provide: AppExit, useClass: CapacitorAppExit },
      ...[EntityService, NavParamsService, ScreenNavigationService, StorageService, FirstScreen].map((provide) => ({
        provide,
        useValue: {},
      })),
    ],
  });
  const platform = TestBed.inject(Platform);
  // Another screen's own back handling, below home's.
  platform.backButton.subscribeWithPriority(MENU_PRIORITY, () => undefined);
  platform.backButton.subscribeWithPriority(OVERLAY_PRIORITY, () => undefined);
  const page = TestBed.runInInjectionContext(() => new HomePage());
  shown.push(page);
  return page;
}

describe('the back button on home', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(true);
  });

  afterEach(() => shown.splice(0).forEach((page) => page.ionViewWillLeave()));

  it('leaves the app while home is shown, above the menu and overlays', async () => {
    const page = home();
    page.ionViewDidEnter();
    await pressBack();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });

  it('does nothing once home is left, and leaves the app again when home is back', async () => {
    const page = home();
    await pressBack();
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    await pressBack();
    expect(App.exitApp).not.toHaveBeenCalled();

    page.ionViewDidEnter();
    await pressBack();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });

  it('in a browser, where a page cannot close its tab, does nothing', async () => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    const page = home();
    page.ionViewDidEnter();
    await pressBack();
    expect(App.exitApp).not.toHaveBeenCalled();
  });
});

export {};
