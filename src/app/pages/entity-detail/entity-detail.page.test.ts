/*
 * Drives the detail screen as a router outlet would: a drink is handed over or an address is set,
 * the page is created, and its entry hook is called by hand. The tests then read the rendered
 * view, the calls to the navigation mock, the fake ad client's record and the HTTP requests. They
 * cover the language state, the pacing of interstitials and how an entry finds its drink. The
 * route and navigation objects are shared by the tests, so the setup resets them before each one.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ActivatedRoute, convertToParamMap, type Params } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Drink } from '../../models/drink';
import { KeyValueStore } from '../../platform/key-value-store';
import { PictureViewer } from '../../platform/picture-viewer';
import { VideoPlayer } from '../../platform/video-player';
import { ShareSheet } from '../../platform/share-sheet';
import { AdClient } from '../../platform/advertising/ad-client';
import { FakeAdClient } from '../../platform/advertising/fake-ad-client';
import { environment } from '../../../environments/environment.prod';
import { NavParamsService } from '../../services/nav-params.service';
import { StorageService } from '../../services/storage.service';
import { EntityDetailPage } from './entity-detail.page';

const drinkA: Drink = { idDrink: '1', strDrink: 'Alpha', strInstructions: 'Stir A.', strInstructionsDE: 'Rühren A.' };
const drinkB: Drink = { idDrink: '2', strDrink: 'Bravo', strInstructions: 'Shake B.', strInstructionsIT: 'Agitare B.' };

describe('EntityDetailPage', () => {
  let fixture: ComponentFixture<EntityDetailPage>;
  let page: EntityDetailPage;
  let ads: FakeAdClient;
  // One object for the whole suite; its recorded calls are cleared before each test, which the
  // "not called" checks depend on.
  const navCtrl = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  // The route the outlet hands the screen; a render outside the router gets the root route, which has no config.
  const route = { snapshot: { routeConfig: null as object | null, queryParamMap: convertToParamMap({}) } };
  // Replaces the snapshot inside the shared route object. The page reads it on entry, so call this
  // before open or enter.
  const address = (query: Params, routed = true) => {
    route.snapshot = {
      routeConfig: routed ? { path: 'entity-detail' } : null,
      queryParamMap: convertToParamMap(query),
    };
  };

  function open(drink: Drink | undefined): void {
    // Handed over before the page is created, because the constructor already reads it.
    if (drink) TestBed.inject(NavParamsService).set(drink);
    fixture = TestBed.createComponent(EntityDetailPage);
    page = fixture.componentInstance;
    // Rendered once before entering, so that the detail view exists when the entry hook asks it to
    // refresh its favourites.
    fixture.detectChanges();
    enter();
  }

  function enter(): void {
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  /** The view's ingredients and instructions come in a task after its first render. */
  async function drawn(): Promise<void> {
    await new Promise((next) => setTimeout(next));
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const flags = () => [...el().querySelectorAll('.flag')].map((f) => f.getAttribute('aria-label'));
  const tapFlag = (name: string) => {
    // A flag that is not shown is skipped without an error; the expectations after the tap are
    // what fail then.
    el().querySelector<HTMLButtonElement>(`[aria-label="${name}"]`)?.click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ads = new FakeAdClient();
    // Back to a routed screen with no id, whatever address the test before has left.
    address({});
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: route },
        { provide: NavController, useValue: navCtrl },
        { provide: KeyValueStore, useValue: { get: async () => undefined, set: async () => undefined } },
        { provide: PictureViewer, useValue: { show: vi.fn() } },
        { provide: VideoPlayer, useValue: { play: vi.fn() } },
        { provide: ShareSheet, useValue: { share: vi.fn() } },
        { provide: AdClient, useValue: ads },
      ],
    });
  });

  it('shows the handed drink under "Drink Details", in English', async () => {
    open(drinkA);
    await drawn();
    expect(el().querySelector('.screen-title')?.textContent?.trim()).toBe('Drink Details');
    expect(el().querySelector('.name')?.textContent).toBe('Alpha');
    expect(el().querySelector('.instructions')?.textContent).toBe('Stir A.');
    expect(flags()).toEqual(['English', 'German']);
  });

  it('shares the language state with the view both ways', async () => {
    open(drinkA);
    await drawn();
    tapFlag('German');
    expect(page.selected()).toEqual({ US: false, DE: true, ES: false, FR: false, IT: false });
    expect(page.actualInstructions()).toBe('Rühren A.');
    expect(el().querySelector('.instructions')?.textContent).toBe('Rühren A.');
  });

  it('takes the drink anew on each entry and resets the language to English', async () => {
    open(drinkA);
    await drawn();
    tapFlag('German');
    // With no id in the address, the entry takes whatever drink is handed over at that moment.
    TestBed.inject(NavParamsService).set(drinkB);
    enter();
    expect(el().querySelector('.name')?.textContent).toBe('Bravo');
    expect(el().querySelector('.instructions')?.textContent).toBe('Shake B.');
    expect(flags()).toEqual(['English', 'Italian']);
    expect(el().querySelector('[aria-label="English"] img')?.classList).toContain('selected');
    tapFlag('Italian');
    expect(el().querySelector('.instructions')?.textContent).toBe('Agitare B.');

    // Coming back to the same drink brings English back too.
    enter();
    expect(el().querySelector('.instructions')?.textContent).toBe('Shake B.');
  });

  it('refreshes the favourites on every entry', () => {
    open(drinkA);
    // Spied on after open, so the read of the first entry is not counted.
    const read = vi.spyOn(TestBed.inject(StorageService), 'getFavorite');
    enter();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('asks for an interstitial on every second entry', () => {
    open(drinkA);
    const push = vi.spyOn(page, 'pushAdmobInterstitial');
    enter();
    enter();
    enter();
    // Opening was entry 1, before the spy was in place. Of entries 2, 3 and 4, the second and
    // fourth ask, which makes two calls; the counter starts at 1 and grows by one an entry, so it
    // ends at 5.
    expect(push).toHaveBeenCalledTimes(2);
    expect(page.countinterstitiaAd).toBe(5);
  });

  it('hands the detail options over at creation, before the first entry', () => {
    TestBed.inject(NavParamsService).set(drinkA);
    // Created without a render or an entry, so what the ad client records comes from the
    // constructor alone.
    TestBed.createComponent(EntityDetailPage);
    expect(ads.calls).toEqual(['setOptions']);
    expect(ads.options).toEqual([
      {
        bannerId: environment.bannerId,
        interstitialId: environment.interstitialId,
        isTesting: true,
        autoShowBanner: true,
        autoShowInterstitial: false,
        autoShowRewarded: false,
      },
    ]);
  });

  it('starts its pacing anew with each instance, and keeps one interstitial listener for the run', () => {
    open(drinkA);
    enter();
    fixture.destroy();
    // A new instance: its first entry asks for nothing, its second does.
    open(drinkB);
    expect(ads.count('requestInterstitial')).toBe(1);
    enter();
    expect(ads.count('requestInterstitial')).toBe(2);
    // Two pages have asked by now, yet there is one listener, so a single event leads to a single
    // show rather than one for each page.
    expect(ads.listeners).toBe(1);
    ads.emit('interstitial');
    expect(ads.count('showInterstitial')).toBe(1);
  });

  describe('by its address', () => {
    const lookup = (id: string) => environment.urlAPI + 'lookup.php?i=' + id;
    const http = () => TestBed.inject(HttpTestingController);
    // Fails a test that leaves a request unanswered. This is what proves that the cases with a
    // handed drink, or with neither drink nor id, ask for nothing.
    afterEach(() => http().verify());

    it.each([
      ['handed over, no id in the address', drinkA, {}],
      ['handed over, its own id in the address', drinkA, { id: '1' }],
    ])('%s: shows the handed drink and asks for nothing', (_, handed, query) => {
      address(query);
      open(handed);
      expect(el().querySelector('.name')?.textContent).toBe('Alpha');
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    });

    it.each([
      ['nothing handed over (a reload)', undefined],
      ['another drink handed over (a back step of the browser)', drinkA],
    ])('%s: looks up the drink the address names and shows it, in English', async (_, handed) => {
      address({ id: '2' });
      open(handed);
      // No detail view is drawn while the lookup is pending; in the second case the drink handed
      // over, id 1, must not show under an address that names 2.
      expect(el().querySelector('app-entitydetail')).toBeNull();
      http()
        .expectOne(lookup('2'))
        .flush({ drinks: [drinkB] });
      fixture.detectChanges();
      await drawn();
      expect(el().querySelector('.name')?.textContent).toBe('Bravo');
      expect(el().querySelector('.instructions')?.textContent).toBe('Shake B.');
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      // The next entry takes it as handed over.
      enter();
      // The first lookup stored its drink as the one handed over, and its id now matches the
      // address.
      http().expectNone(lookup('2'));
      expect(el().querySelector('.name')?.textContent).toBe('Bravo');
    });

    it.each([
      ['neither a drink nor an id', {}, undefined],
      ['an id the service does not know', { id: '9' }, { drinks: null }],
      ['a lookup that fails', { id: '9' }, 'fail'],
    ])('%s: goes home, showing no drink meanwhile', (_, query, answer) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      address(query);
      open(undefined);
      // The page acts on a lookup only when it completes and has no error handler of its own, so
      // going home after a 500 needs the entity service to complete the stream on failure too.
      if (answer === 'fail') http().expectOne(lookup('9')).flush('', { status: 500, statusText: 'Error' });
      else if (answer) http().expectOne(lookup('9')).flush(answer);
      fixture.detectChanges();
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/home');
      expect(el().querySelector('app-entitydetail')).toBeNull();
    });

    it('drops a lookup answered after the screen was left', () => {
      address({ id: '2' });
      open(undefined);
      page.ionViewWillLeave();
      // Leaving does not cancel the request, so it can still be answered here. The answer holds no
      // drink and would send the user home, but leaving has raised the visit number, so the page
      // drops it.
      http().expectOne(lookup('2')).flush({ drinks: null });
      fixture.detectChanges();
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      expect(el().querySelector('app-entitydetail')).toBeNull();
    });

    it('rendered outside the router (a warm-up), neither navigates, requests nor logs', () => {
      const log = vi.spyOn(console, 'log');
      // No drink and no id would send a routed screen home; without a route config the entry stops
      // before it looks at either.
      address({}, false);
      open(undefined);
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
    });
  });
});
