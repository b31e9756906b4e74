/*
 * Drives the detail page as the app would: a drink is handed over through the parameter service,
 * the page is created, and its entry hook is called by hand for each visit. Fakes replace
 * navigation, storage and the platform services, so the tests can read what the page draws, where
 * it navigates and what it asks of the ad client. The cases cover the language flags, repeated
 * entries, interstitial pacing and an entry with no drink.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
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
  // Shared by all the tests in this block, so its record of calls has to be cleared before each
  // one.
  const navCtrl = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };

  // The drink is handed over before the page exists, because the page takes it on entry. Passing
  // undefined leaves the service as it is and plays an entry with nothing handed over.
  function open(drink: Drink | undefined): void {
    if (drink) TestBed.inject(NavParamsService).set(drink);
    fixture = TestBed.createComponent(EntityDetailPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    enter();
  }

  // The test bed does not raise Ionic's view events, so the hook is called directly; the change
  // detection after it brings the new state into the DOM.
  function enter(): void {
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Reads the flags really drawn, in document order, so a language without instructions shows up
  // as a missing name.
  const flags = () => [...el().querySelectorAll('.flag')].map((f) => f.getAttribute('aria-label'));
  const tapFlag = (name: string) => {
    // A missing flag makes the tap do nothing instead of throwing; the expectation that follows is
    // what fails then.
    el().querySelector<HTMLButtonElement>(`[aria-label="${name}"]`)?.click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Without this, a navigation recorded by an earlier test could satisfy a later check on
    // navCtrl.
    vi.clearAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ads = new FakeAdClient();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: navCtrl },
        { provide: KeyValueStore, useValue: { get: async () => undefined, set: async () => undefined } },
        { provide: PictureViewer, useValue: { show: vi.fn() } },
        { provide: VideoPlayer, useValue: { play: vi.fn() } },
        { provide: ShareSheet, useValue: { share: vi.fn() } },
        { provide: AdClient, useValue: ads },
      ],
    });
  });

  it('shows the handed drink under "Drink Details", in English', () => {
    open(drinkA);
    expect(el().querySelector('ion-title')?.textContent?.trim()).toBe('Drink Details');
    expect(el().querySelector('.name')?.textContent).toBe('Alpha');
    expect(el().querySelector('.instructions')?.textContent).toBe('Stir A.');
    // This drink has text only in strInstructions and strInstructionsDE, so two of the five
    // languages get a flag.
    expect(flags()).toEqual(['English', 'German']);
  });

  it('shares the language state with the view both ways', () => {
    open(drinkA);
    tapFlag('German');
    // Comparing the whole record proves that choosing German also switched English off.
    expect(page.selected()).toEqual({ US: false, DE: true, ES: false, FR: false, IT: false });
    expect(page.actualInstructions()).toBe('Rühren A.');
    expect(el().querySelector('.instructions')?.textContent).toBe('Rühren A.');
  });

  it('takes the drink anew on each entry and resets the language to English', () => {
    open(drinkA);
    tapFlag('German');
    // The same page instance stays alive here; only the handed drink changes, as when a kept page
    // is entered again.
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
    // Italian was selected just before, so this text can only come from the reset on entry.
    expect(el().querySelector('.instructions')?.textContent).toBe('Shake B.');
  });

  it('refreshes the favourites on every entry', () => {
    open(drinkA);
    // The spy is set after opening, so the read made by the first entry is not counted.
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
    // Opening was entry one, before the spy was set. The three entries after it are numbers two,
    // three and four, and the second and fourth ask.
    expect(push).toHaveBeenCalledTimes(2);
    expect(page.countinterstitiaAd).toBe(5);
  });

  it('hands the detail options over at creation, before the first entry', () => {
    TestBed.inject(NavParamsService).set(drinkA);
    // Neither change detection nor the entry hook runs here, so the recorded call can only come
    // from creating the page.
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
    // Only the page goes away: the injector, and with it the fake ad client and its counts, lives
    // on into the next instance.
    fixture.destroy();
    // A new instance: its first entry asks for nothing, its second does.
    open(drinkB);
    // This one request belongs to the first page's second entry. A pacing count carried over from
    // that page would have made the new page's first entry number three, so the next check is what
    // tells the two apart.
    expect(ads.count('requestInterstitial')).toBe(1);
    enter();
    expect(ads.count('requestInterstitial')).toBe(2);
    expect(ads.listeners).toBe(1);
    ads.emit('interstitial');
    // One event leads to one show although two pages have existed; a listener added by each page
    // would have shown it twice.
    expect(ads.count('showInterstitial')).toBe(1);
  });

  it('goes home when nothing was handed over, showing no drink meanwhile', () => {
    open(undefined);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/home');
    // The mocked navigation leads nowhere, so the page stays on screen and has to draw itself
    // without a drink.
    expect(el().querySelector('app-entitydetail')).toBeNull();
  });
});
