/*
 * Exercises the drink list through its rendered DOM, after a short table for the summary text by
 * itself. Platform storage, the picture viewer and the navigation controller are replaced, while
 * StorageService and NavParamsService are injected as they are, so tests can read what a tap left
 * in them. Inputs go in through render or setInput, and most tests await whenStable before
 * reading, because a first list is drawn in two tasks. The query helpers search the current
 * element at call time, so they reflect the latest drawing.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { Drink } from '../../models/drink';
import { KeyValueStore } from '../../platform/key-value-store';
import { PictureViewer } from '../../platform/picture-viewer';
import { NavParamsService } from '../../services/nav-params.service';
import { StorageService } from '../../services/storage.service';
import { EntitiesComponent } from './entities.component';
import { ingredientSummary } from './ingredient-summary';

/**
 * The fields are spread last, so a caller can override a default, as the Negroni does with a null
 * strAlcoholic.
 */
const drink = (id: string, name: string, fields: Drink = {}): Drink => ({
  idDrink: id,
  strDrink: name,
  strDrinkThumb: `http://pictures.test/${id}.png`,
  strAlcoholic: 'Alcoholic',
  strVideo: null,
  ...fields,
});

const mojito = drink('11000', 'Mojito', {
  strIngredient1: 'Light rum',
  strIngredient2: 'Lime',
  strIngredient3: 'Mint',
});
const margarita = drink('11007', 'Margarita', {
  strIngredient1: 'Tequila',
  strVideo: 'https://www.youtube.com/watch?v=abc',
});
const negroni = drink('11003', 'Negroni', { strIngredient1: 'Gin', strAlcoholic: null });

describe('ingredientSummary', () => {
  // Empty and null slots are dropped before joining, so no stray comma appears. In the third row
  // Soda sits in slot 4, past the three slots that are read, which leaves just Mint.
  it.each([
    [{ strIngredient1: 'Gin' }, 'Gin'],
    [{ strIngredient1: 'Gin', strIngredient2: '', strIngredient3: 'Lime' }, 'Gin, Lime'],
    [{ strIngredient1: null, strIngredient2: 'Mint', strIngredient4: 'Soda' }, 'Mint'],
    [{}, ''],
  ])('of %o is %j', (d, expected) => expect(ingredientSummary(d as Drink)).toBe(expected));
});

describe('EntitiesComponent', () => {
  let fixture: ComponentFixture<EntitiesComponent>;
  let el: HTMLElement;
  const viewer = { show: vi.fn(async () => undefined) };
  const navCtrl = { navigateForward: vi.fn(async () => true) };

  // Object.entries keeps a key whose value is undefined, so passing entities: undefined really
  // sets the input instead of leaving its default empty list. Awaiting stability lets the second
  // drawing task finish too.
  async function render(inputs: { entities?: Drink[]; entitiesFull?: Drink[]; search?: string }) {
    fixture = TestBed.createComponent(EntitiesComponent);
    el = fixture.nativeElement;
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  }

  const rows = () => [...el.querySelectorAll<HTMLElement>('.row')];
  const names = () => rows().map((r) => r.querySelector('.name')?.textContent?.trim());
  // Matches the end of the label in both states, so the same heart is found before and after a
  // tap. A name without a row gives null, despite the assertion.
  const heartOf = (name: string) =>
    el.querySelector<HTMLButtonElement>(
      `.heart[aria-label$="${name} to favorites"], .heart[aria-label$="${name} from favorites"]`,
    )!;

  beforeEach(() => {
    // The viewer and navigation doubles are shared by the whole suite, so calls from one test
    // would otherwise count in the next.
    vi.clearAllMocks();
    // Declared inside the hook, so every test starts with an empty store and favourites do not
    // leak between tests.
    let stored: unknown;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KeyValueStore,
          useValue: { get: async () => stored, set: async (_: string, v: unknown) => (stored = v) },
        },
        { provide: PictureViewer, useValue: viewer },
        { provide: NavController, useValue: navCtrl },
      ],
    });
  });

  it('draws name, video mark, summary cut at 30 and type per row, empty text for null', async () => {
    // The joined summary is 35 characters long. Its first 30 end right after the second comma,
    // which is why the expected text has a comma directly before the dots.
    const long = drink('1', 'Long', {
      strIngredient1: 'Blackberry brandy',
      strIngredient2: 'Lime juice',
      strIngredient3: 'Soda',
    });
    await render({ entities: [long, margarita, negroni] });
    const [first, second, third] = rows();
    expect(first.querySelector('.summary')?.textContent).toBe('Blackberry brandy, Lime juice,...');
    expect(first.querySelector('.video')).toBeNull();
    expect(second.querySelector('.video')).not.toBeNull();
    expect(second.querySelector('.summary')?.textContent).toBe('Tequila');
    expect(second.querySelector('.type')?.textContent).toBe('Alcoholic');
    expect(third.querySelector('.type')?.textContent).toBe('');
  });

  it.each([
    [1, 'http://pictures.test/0.png/preview'],
    [3, 'http://pictures.test/0.png'],
  ])(
    'at density %s a row shows %s, the rows in view on arrival loading it at once and the rest lazily',
    async (density, first) => {
      vi.stubGlobal('devicePixelRatio', density);
      // Must be stubbed before rendering, as the component takes the height when it is created:
      // ceil(300 / 72) = 5 rows load eagerly and the other 3 of the 8 lazily.
      vi.stubGlobal('innerHeight', 300);
      // The loading mode each img has when it is given its address, which is when its load starts.
      const modes: (string | null)[] = [];
      // Taken before the spy replaces the setter, so the replacement can still pass the address on
      // to the real one.
      const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
      vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v) {
        modes.push(this.getAttribute('loading'));
        src.set!.call(this, v);
      });
      try {
        await render({ entities: Array.from({ length: 8 }, (_, i) => drink(String(i), `Drink ${i}`)) });
        const imgs = rows().map((row) => row.querySelector('img')!);
        expect(imgs[0].src).toBe(first);
        expect(imgs.map((img) => img.getAttribute('loading'))).toEqual([
          ...Array(5).fill('eager'),
          ...Array(3).fill('lazy'),
        ]);
        // Compares the mode at the moment of the address with the final one. Setting the address
        // first would record null here, and giving an img its address twice would make the list
        // too long.
        expect(modes).toEqual(imgs.map((img) => img.getAttribute('loading')));
        expect(imgs[0].getAttribute('decoding')).toBe('async');
        // The viewer gets the plain address at both densities, although the row itself shows the
        // preview at density 1.
        rows()[0].querySelector<HTMLButtonElement>('.thumbnail')!.click();
        expect(viewer.show).toHaveBeenCalledWith('http://pictures.test/0.png');
      } finally {
        // The src setter sits on the shared prototype, so it has to be put back even when an
        // expectation fails.
        vi.restoreAllMocks();
        vi.unstubAllGlobals();
      }
    },
  );

  it('with a search text, rows are the matches of the full list, also of entries not shown; cleared, the shown list', async () => {
    // Negroni is missing from the shown list and matches through its ingredient, so it can come
    // just from the full list.
    await render({ entities: [mojito], entitiesFull: [mojito, margarita, negroni], search: 'gin' });
    expect(names()).toEqual(['Negroni']);
    fixture.componentRef.setInput('search', 'TEQUILA');
    await fixture.whenStable();
    expect(names()).toEqual(['Margarita']);
    fixture.componentRef.setInput('search', '');
    await fixture.whenStable();
    expect(names()).toEqual(['Mojito']);
    // With the search empty, the rows follow the shown list again even though the full list is
    // still set.
    fixture.componentRef.setInput('entities', [mojito, negroni]);
    await fixture.whenStable();
    expect(names()).toEqual(['Mojito', 'Negroni']);
  });

  it('a tap on the text opens exactly that drink, also while filtered', async () => {
    await render({ entities: [mojito, margarita, negroni], search: 'i' });
    expect(names()).toEqual(['Mojito', 'Margarita', 'Negroni']);
    // After this, row 0 is Negroni while entry 0 of the input is still Mojito, so a tap that
    // looked up the unfiltered list by row index would open the wrong drink.
    fixture.componentRef.setInput('search', 'gin');
    await fixture.whenStable();
    rows()[0].querySelector<HTMLButtonElement>('.text')!.click();
    // The drink is handed over during the click itself, before the navigation starts, and it is
    // the same object, not a copy.
    expect(TestBed.inject(NavParamsService).get()).toBe(negroni);
    // The navigation comes in a task after the tap.
    await new Promise((next) => setTimeout(next));
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/entity-detail?id=11003');
  });

  it('a tap on the thumbnail shows the picture full screen and opens nothing', async () => {
    await render({ entities: [mojito] });
    rows()[0].querySelector<HTMLButtonElement>('.thumbnail')!.click();
    expect(viewer.show).toHaveBeenCalledWith('http://pictures.test/11000.png');
    // Waits as long as the navigation after a text tap would need. Without the wait, the check
    // below would pass even if a navigation were on its way.
    await new Promise((next) => setTimeout(next));
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it('each heart follows the store, and a tap does what its current state says', async () => {
    await render({ entities: [mojito, margarita] });
    const storage = TestBed.inject(StorageService);
    const state = (name: string) => [
      heartOf(name).getAttribute('aria-pressed'),
      heartOf(name).getAttribute('aria-label'),
    ];
    expect(state('Mojito')).toEqual(['false', 'Add Mojito to favorites']);

    heartOf('Mojito').click();
    await fixture.whenStable();
    expect(storage.favorites).toEqual(['11000']);
    expect(state('Mojito')).toEqual(['true', 'Remove Mojito from favorites']);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();

    // Changed elsewhere (the detail screen) while the rows stay drawn.
    storage.deleteFavorite('11000');
    // The store now holds just 11007, so the two hearts have swapped states without a tap on
    // either row.
    storage.setFavorite('11007');
    await fixture.whenStable();
    expect(state('Mojito')[0]).toBe('false');
    expect(state('Margarita')[0]).toBe('true');

    // Mojito is not a favourite now and gets added, Margarita is one and gets removed, which
    // leaves 11000 alone.
    heartOf('Mojito').click();
    heartOf('Margarita').click();
    await fixture.whenStable();
    expect(storage.favorites).toEqual(['11000']);
  });

  it('a row whose drink stays keeps its element across a keystroke and a page more', async () => {
    await render({ entities: [mojito, margarita], entitiesFull: [mojito, margarita, negroni], search: 'i' });
    // Three rows are drawn although the shown list has two, because the search text selects from
    // the full list. Negroni holds view key 2.
    const negroniRow = rows()[2];
    fixture.componentRef.setInput('search', 'gin');
    await fixture.whenStable();
    expect(rows()).toEqual([negroniRow]);
    fixture.componentRef.setInput('search', '');
    await fixture.whenStable();
    // Mojito has taken over key 2 from the leaving Negroni and Margarita got the new key 3. When
    // Negroni comes back below, it needs another new key and leaves these two alone.
    const shown = rows();
    fixture.componentRef.setInput('entities', [mojito, margarita, negroni]);
    await fixture.whenStable();
    expect(rows().slice(0, 2)).toEqual(shown);
  });

  it('a whole new list redraws the rows in place, each for its own drink, a changed picture hidden until it loads', async () => {
    await render({ entities: [mojito, margarita] });
    const drawn = rows();
    const picture = () => drawn[1].querySelector('img')!;
    // The first address goes straight to an img that has none yet, so nothing is hidden on the
    // first drawing.
    expect(picture().style.visibility).toBe('');
    TestBed.inject(StorageService).setFavorite('11003');
    // Neither old drink stays, so their keys 0 and 1 pass in order to Plain and Negroni. Negroni
    // therefore lands in Margarita's former row, whose video mark, heart and labels must all
    // change.
    fixture.componentRef.setInput('entities', [drink('1', 'Plain'), negroni]);
    await fixture.whenStable();
    expect(rows()).toEqual(drawn);
    expect(names()).toEqual(['Plain', 'Negroni']);
    expect(drawn[1].querySelector('.video')).toBeNull();
    expect(heartOf('Negroni').getAttribute('aria-pressed')).toBe('true');
    expect(drawn[1].querySelector('.thumbnail')!.getAttribute('aria-label')).toBe('Picture of Negroni');
    expect(picture().style.visibility).toBe('hidden');
    // The directive hands out waiting addresses in a timer set from an animation frame. This wait
    // takes the same path and was queued later, so the new address is in place when it ends.
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
    expect(picture().src).toBe('http://pictures.test/11003.png/preview');
    // The load is signalled by hand. The img is shown again because its address is now the one
    // last asked for.
    picture().dispatchEvent(new Event('load'));
    expect(picture().style.visibility).toBe('');
    drawn[1].querySelector<HTMLButtonElement>('.text')!.click();
    expect(TestBed.inject(NavParamsService).get()).toBe(negroni);
  });

  it('past 100 rows draws a window from the top, the list keeping the height of every row', async () => {
    // 101 is the smallest count that turns on windowing; the first 100 must still be drawn in
    // full.
    const many = Array.from({ length: 101 }, (_, i) => drink(String(i), `Drink ${i}`));
    await render({ entities: many.slice(0, 100) });
    expect(rows()).toHaveLength(100);
    fixture.componentRef.setInput('entities', many);
    await fixture.whenStable();
    expect(names()).toEqual(many.slice(0, rows().length).map((d) => d.strDrink));
    // No scroller is present, so the window keeps its initial place at the top. With a height of
    // 768 it would hold ceil(768 / 72) + 4 = 15 rows.
    expect(rows().length).toBeLessThan(30);
    expect(el.querySelector<HTMLElement>('.list')!.style.height).toBe(`${101 * 72}px`);
  });

  it('draws a first list in two tasks, the rows that fill the screen first; later lists at once', async () => {
    const many = Array.from({ length: 40 }, (_, i) => drink(String(i), `Drink ${i}`));
    // Does not use render, whose wait for stability would run past the first of the two tasks.
    fixture = TestBed.createComponent(EntitiesComponent);
    el = fixture.nativeElement;
    fixture.componentRef.setInput('entities', many.slice(0, 20));
    fixture.detectChanges();
    const screenful = Math.ceil(window.innerHeight / 72);
    expect(names()).toEqual(many.slice(0, screenful).map((d) => d.strDrink));
    const first = rows();
    await fixture.whenStable();
    expect(rows()).toHaveLength(20);
    expect(rows().slice(0, screenful)).toEqual(first);
    fixture.componentRef.setInput('entities', many);
    // One synchronous pass is enough here: the row limit was lifted after the first list, and 40
    // rows are too few for windowing.
    fixture.detectChanges();
    expect(rows()).toHaveLength(40);
  });

  it('draws nothing while the shown list is not there', async () => {
    await render({ entities: undefined, search: 'a' });
    expect(rows()).toHaveLength(0);
  });
});
