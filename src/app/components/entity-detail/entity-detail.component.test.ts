/*
 * Exercises the drink detail view through its rendered DOM, then languageReset as a plain
 * function. The view is drawn in two steps: render gives the top part, and renderAll also waits
 * for the task that adds ingredients and instructions, so a test must use the one that covers what
 * it reads. After a tap or a store change, detectChanges has to run before the DOM is read again.
 * Storage, pictures, video and sharing are replaced at the platform level, while StorageService
 * keeps its own logic and shows what the heart did.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { environment } from '../../../environments/environment.prod';
import type { Drink } from '../../models/drink';
import { ingredientImage } from '../../models/answers';
import { KeyValueStore } from '../../platform/key-value-store';
import { PictureViewer } from '../../platform/picture-viewer';
import { VideoPlayer } from '../../platform/video-player';
import { ShareSheet } from '../../platform/share-sheet';
import { StorageService } from '../../services/storage.service';
import { EntityDetailComponent } from './entity-detail.component';
import { languageReset } from './languages';

/**
 * Shared by the tests as a base, so they spread it into a new object instead of changing it. Just
 * ingredient slot 1 is filled.
 */
const mojito: Drink = {
  idDrink: '11000',
  strDrink: 'Mojito',
  strDrinkThumb: 'http://pictures.test/mojito.jpg',
  strCategory: 'Cocktail',
  strGlass: 'Highball glass',
  strAlcoholic: 'Alcoholic',
  strVideo: null,
  strInstructions: 'Muddle the mint.',
  strIngredient1: 'Light rum',
  strMeasure1: '2 oz',
};

describe('EntityDetailComponent', () => {
  let fixture: ComponentFixture<EntityDetailComponent>;
  let view: EntityDetailComponent;
  let el: HTMLElement;
  const viewer = { show: vi.fn(async () => undefined) };
  const player = { play: vi.fn() };
  const sheet = { share: vi.fn(async () => undefined) };

  // Stays synchronous on purpose, so a test can look at the view before the later task has run.
  function render(drink: Drink): void {
    fixture = TestBed.createComponent(EntityDetailComponent);
    view = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.componentRef.setInput('entity', drink);
    fixture.detectChanges();
  }

  /** The rest of the view, drawn in a task after the first render. */
  async function restDrawn(): Promise<void> {
    // A timer set from an animation frame runs after the frame's callbacks, which gives the queued
    // second step time to run before the DOM is read.
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
    fixture.detectChanges();
  }

  async function renderAll(drink: Drink): Promise<void> {
    render(drink);
    await restDrawn();
  }

  // Trims just the ends of each text; doubled spaces inside it survive and show up in
  // expectations.
  const texts = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  // The icon drawn is the one its name selects.
  const heartIcon = () => el.querySelector('[aria-label="Favorite"] .icon')?.getAttribute('data-icon');

  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Reading the store gives undefined and writing keeps nothing, so each test starts without
    // favourites and sees them just in StorageService's own memory.
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: { get: async () => undefined, set: async () => undefined } },
        { provide: PictureViewer, useValue: viewer },
        { provide: VideoPlayer, useValue: player },
        { provide: ShareSheet, useValue: sheet },
      ],
    });
  });

  describe('ingredient rows', () => {
    it('come in a task after the first render, with the instructions; the top of the view comes at once', async () => {
      render(mojito);
      expect(texts('h1.name')).toEqual(['Mojito']);
      expect(el.querySelectorAll('.ingredients, .instructions-row, .instructions')).toHaveLength(0);
      await restDrawn();
      expect(texts('.ingredients li')).toEqual(['2 oz Light rum']);
      expect(texts('.instructions')).toEqual(['Muddle the mint.']);
    });

    it('are drawn by that task itself, not left for a later render', () => {
      const queued: (() => void)[] = [];
      // Collects the posted step instead of running it, so the test decides when the second
      // drawing happens. It has to be in place before render, which posts the step.
      vi.stubGlobal('scheduler', { postTask: (step: () => void) => void queued.push(step) });
      try {
        render(mojito);
        expect(queued).toHaveLength(1);
        // No detectChanges follows, so the text can be there just because the step rendered it
        // itself.
        queued[0]();
        expect(texts('.instructions')).toEqual(['Muddle the mint.']);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('tests every slot: an empty slot does not end the list, a null measure leaves the name', async () => {
      // Slot 4 has a measure but an empty name, so the whole slot is skipped and slot 5 still
      // appears. The measure of slot 3 ends in a space, and the joining space makes it two before
      // Lime.
      await renderAll({
        ...mojito,
        strIngredient2: 'Mint',
        strMeasure2: null,
        strIngredient3: 'Lime',
        strMeasure3: '1 ',
        strIngredient4: '',
        strMeasure4: '1 dash',
        strIngredient5: 'Soda water',
        strMeasure5: 'Top',
      });
      expect(texts('.ingredients li')).toEqual(['2 oz Light rum', 'Mint', '1  Lime', 'Top Soda water']);
      // Index 3 counts drawn rows, not slots: the fourth row is slot 5, so its picture must belong
      // to Soda water.
      const thumbnails = [...el.querySelectorAll<HTMLImageElement>('.ingredients img')].map((i) => i.src);
      expect(thumbnails[3]).toBe(ingredientImage('Soda water', 'small'));
    });

    it('shows all 15 slots and no 16th', async () => {
      const full: Drink = { ...mojito };
      // Fills one slot more than the view shows. Slots 2 to 16 have no measure, which is why the
      // fifteenth row reads as the bare name.
      for (let n = 1; n <= 16; n++) full[`strIngredient${n}`] = `Thing ${n}`;
      await renderAll(full);
      expect(texts('.ingredients li')).toHaveLength(15);
      expect(texts('.ingredients li')[14]).toBe('Thing 15');
    });

    it('opens the large picture of a tapped ingredient', async () => {
      await renderAll({ ...mojito, strIngredient1: 'Gin' });
      el.querySelector<HTMLButtonElement>('.thumbnail')?.click();
      expect(viewer.show).toHaveBeenCalledWith(ingredientImage('Gin', 'large'), 'Gin');
    });
  });

  describe('instructions', () => {
    const english = 'Shake.\r\nStrain.';
    const german = 'Schütteln.';

    // The two lists are the flags drawn and the flags framed as selected. With just German there
    // is no frame at all, since English stays the selected language even when it has no text and
    // so no flag.
    it.each([
      ['only English', { strInstructions: english }, ['English'], ['English']],
      ['only German', { strInstructions: null, strInstructionsDE: german }, ['German'], []],
      ['none', { strInstructions: '' }, [], []],
      [
        'all five, in flag order',
        { strInstructionsIT: 'i', strInstructionsFR: 'f', strInstructionsES: 'e', strInstructionsDE: german },
        ['English', 'German', 'Spanish', 'French', 'Italian'],
        ['English'],
      ],
    ])('%s', async (_name, fields, flags, framed) => {
      // The row's fields come after the English text, so a null or an empty string in the table
      // takes it away, while the last row keeps it without naming it.
      await renderAll({ ...mojito, strInstructions: english, ...fields });
      const buttons = [...el.querySelectorAll('.flag')];
      expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(flags);
      expect(buttons.filter((b) => b.querySelector('img.selected')).map((b) => b.getAttribute('aria-label'))).toEqual(
        framed,
      );
    });

    it('shows the chosen language as one paragraph, Windows line ends kept single', async () => {
      await renderAll({ ...mojito, strInstructions: english, strInstructionsDE: german });
      // The carriage return is gone and one line feed remains, so a Windows line end does not show
      // as two breaks. This text is compared untrimmed.
      expect(el.querySelector('.instructions')?.textContent).toBe('Shake.\nStrain.');

      el.querySelector<HTMLButtonElement>('[aria-label="German"]')?.click();
      fixture.detectChanges();
      expect(el.querySelector('.instructions')?.textContent).toBe(german);
      // Compares the whole map, so choosing German must also clear English and leave the other
      // three false.
      expect(view.selected()).toEqual({ US: false, DE: true, ES: false, FR: false, IT: false });
      expect(el.querySelector('[aria-label="German"] img')?.classList).toContain('selected');
      expect(el.querySelector('[aria-label="English"] img')?.classList).not.toContain('selected');
    });
  });

  describe('favourite heart', () => {
    it('adds on the outlined heart and removes on the filled one', () => {
      render(mojito);
      const store = TestBed.inject(StorageService);
      // The same button adds and removes. Redrawing inside the helper lets the icon be checked
      // straight after each tap.
      const tap = () => {
        el.querySelector<HTMLElement>('[aria-label="Favorite"]')?.click();
        fixture.detectChanges();
      };
      expect(heartIcon()).toBe('heart-outline');
      tap();
      expect(store.favorites).toEqual(['11000']);
      expect(heartIcon()).toBe('heart');
      tap();
      expect(store.favorites).toEqual([]);
      expect(heartIcon()).toBe('heart-outline');
    });

    it('follows a change made elsewhere, so the next tap does what the heart shows', () => {
      render(mojito);
      const store = TestBed.inject(StorageService);
      // Adds 11000, which the store then drops behind the view's back. A view that kept its own
      // flag would remove on the next call, whereas the expected result is that it adds again.
      view.addFavorites();
      store.deleteFavorite('11000');
      fixture.detectChanges();
      expect(heartIcon()).toBe('heart-outline');
      view.addFavorites();
      expect(store.favorites).toEqual(['11000']);

      // The drink leaves and returns before a single redraw, so the heart must show the final
      // state. The list is then other and 11000, and the tap may take out just 11000.
      store.setFavorite('other');
      store.deleteFavorite('11000');
      store.setFavorite('11000');
      fixture.detectChanges();
      expect(heartIcon()).toBe('heart');
      view.addFavorites();
      expect(store.favorites).toEqual(['other']);
    });
  });

  describe('video', () => {
    // The id is what follows the first equals sign, so later ones and extra parameters stay in it:
    // a=b=c gives b=c. Without an equals sign the whole text is the id, and with nothing after it
    // the id is empty.
    it.each([
      ['https://www.youtube.com/watch?v=abc', 'abc'],
      ['https://www.youtube.com/watch?v=abc&t=42s', 'abc&t=42s'],
      ['a=b=c', 'b=c'],
      ['abc', 'abc'],
      ['abc=', ''],
    ])('%s plays %j', (video, id) => {
      render(mojito);
      view.seeVideo(video);
      expect(player.play).toHaveBeenCalledWith(id);
    });

    // An empty string counts as no video, just like null.
    it.each([
      [null, false],
      ['', false],
      ['https://www.youtube.com/watch?v=abc', true],
    ])('video %j shows the line: %s', (strVideo, shown) => {
      render({ ...mojito, strVideo });
      expect(texts('.video')).toEqual(shown ? ['See Video'] : []);
    });
  });

  describe('share', () => {
    // A missing name becomes empty text rather than the word null, so the message then starts with
    // the space before the line break.
    it.each([
      ['Mojito', 'Mojito \n Sent from Zestrel!!!'],
      [null, ' \n Sent from Zestrel!!!'],
    ])('message for %j', (strDrink, message) => {
      render(mojito);
      expect(view.compilemsg({ ...mojito, strDrink })).toBe(message);
    });

    it('shares message, app name, picture and store link', () => {
      render(mojito);
      el.querySelector<HTMLElement>('[aria-label="Share"]')?.click();
      // The order of the arguments matters: message, title, picture, link. The call is expected
      // during the click, with no wait.
      expect(sheet.share).toHaveBeenCalledWith(
        'Mojito \n Sent from Zestrel!!!',
        'Zestrel',
        'http://pictures.test/mojito.jpg',
        environment.shareURL,
      );
    });
  });
});

describe('languageReset', () => {
  const none = { US: false, DE: false, ES: false, FR: false, IT: false };

  // English is selected whether or not it has a text. Without one the shown text is null; it does
  // not fall back to German.
  it.each<[string, Drink, string | null]>([
    ['English and others', { strInstructions: 'Stir.', strInstructionsDE: 'Rühren.' }, 'Stir.'],
    ['no English text', { strInstructionsDE: 'Rühren.' }, null],
    ['no texts at all', {}, null],
  ])('%s: English is selected and shown', (_, drink, shown) => {
    const reset = languageReset(drink);
    expect(reset.selected).toEqual({ ...none, US: true });
    expect(reset.actualInstructions).toBe(shown);
    // A language missing from the drink is given as null, not undefined, and toBe tells the two
    // apart.
    expect(reset.instructions.DE).toBe(drink['strInstructionsDE'] ?? null);
  });

  it('gives fresh objects every time, so a screen that set them sees the next reset', () => {
    const drink: Drink = { strInstructions: 'Stir.' };
    const [first, second] = [languageReset(drink), languageReset(drink)];
    // Compares references, not contents: both results hold equal values, yet sharing one object
    // between calls would fail here.
    expect(second.selected).not.toBe(first.selected);
    expect(second.instructions).not.toBe(first.instructions);
  });
});
