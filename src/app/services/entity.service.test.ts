/*
 * Runs the recipe service against Angular's HTTP testing backend, so no request leaves the test. A
 * table pairs each listed operation with the address it must ask for, and later groups cover the
 * cleaning of rows, the encoding of ids, the early answer left on window, and failures. Tests
 * subscribe first, then answer the captured request and compare what was delivered. The early
 * answer is shared through a window global and arrives by promise, so those tests set it before
 * the call and wait a task before looking.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Observable } from 'rxjs';
import { environment } from '../../environments/environment.prod';
import { settings } from '../../environments/build-settings';
import { EntityService, redactKey } from './entity.service';
import { EARLY_ANSWER_GLOBAL, type EarlyOutcome } from '../../../config/early-start.mjs';

describe('EntityService', () => {
  let service: EntityService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(EntityService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, so an operation that sends one too many is
  // caught even where the test does not look for it.
  afterEach(() => http.verify());

  const api = environment.urlAPI;
  const envelope = { drinks: [{ idDrink: '1' }] };
  const apps = [{ name: 'Crema', icon: '/assets/images/crema.png', url: 'market://details?id=app.crema' }];
  // The answer flushed and delivered: an envelope for the recipe service, rows for the other-apps file.
  const cases: [string, (s: EntityService) => Observable<unknown>, string, object?][] = [
    ['getCategories', (s) => s.getCategories(), api + 'list.php?c=list'],
    ['getGlasses', (s) => s.getGlasses(), api + 'list.php?g=list'],
    ['getIngredients', (s) => s.getIngredients(), api + 'list.php?i=list'],
    ['getAlcoholics', (s) => s.getAlcoholics(), api + 'list.php?a=list'],
    ['searchEntity', (s) => s.searchEntity('%'), api + 'search.php?s=%'],
    ['searchDrinkFirstLetter', (s) => s.searchDrinkFirstLetter('b'), api + 'search.php?f=b'],
    ['searchEntityByID', (s) => s.searchEntityByID('11007'), api + 'lookup.php?i=11007'],
    ['searchEntityByIngredient', (s) => s.searchEntityByIngredient('Gin'), api + 'filter.php?i=Gin'],
    ['searchEntityByMultiIngredient', (s) => s.searchEntityByMultiIngredient('Gin'), api + 'filter.php?i=Gin'],
    ['searchEntityByGlass', (s) => s.searchEntityByGlass('Coupe glass'), api + 'filter.php?g=Coupe%20glass'],
    [
      'searchEntityByAlcoholic',
      (s) => s.searchEntityByAlcoholic('Non alcoholic'),
      api + 'filter.php?a=Non%20alcoholic',
    ],
    ['searchIngredientById', (s) => s.searchIngredientById('552'), api + 'lookup.php?iid=552'],
    ['listRandomEntity', (s) => s.listRandomEntity(), api + 'random.php'],
    ['listRandomSelectionEntity', (s) => s.listRandomSelectionEntity(), api + 'randomselection.php'],
    // With no early answer from the host page, home's first selection is a request like any other.
    ['firstRandomSelectionEntity', (s) => s.firstRandomSelectionEntity(), api + 'randomselection.php'],
    ['listPopularEntity', (s) => s.listPopularEntity(), api + 'popular.php'],
    ['listLatestEntity', (s) => s.listLatestEntity(), api + 'latest.php'],
    ['getAppsList', (s) => s.getAppsList(), './assets/data/other-apps.json', apps],
  ];

  // A row lost from the table would only mean one test fewer, with nothing failing; the fixed
  // count makes that visible. Change it together with the table.
  it('has every operation', () => expect(cases).toHaveLength(18));

  // Rows with three entries fall back to the drinks envelope; only the other-apps row brings its
  // own answer, a bare array.
  it.each(cases)(
    '%s sends one GET to its address and delivers the answer',
    (_name, call, address, answer = envelope) => {
      const answers: unknown[] = [];
      call(service).subscribe((a) => answers.push(a));
      const req = http.expectOne(address);
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      // Without custom headers a cross-origin GET goes out with no CORS preflight, so an added
      // header would cost a second round trip.
      expect(req.request.headers.keys()).toEqual([]);
      req.flush(answer);
      expect(answers).toEqual([answer]);
    },
  );

  // The key is part of the path of every recipe address, which is why the logging tests below
  // expect it masked.
  it('urlAPI carries the host and the 7-digit key', () => {
    expect(api).toBe(`${settings.apiHost}/api/json/v2/${settings.apiKey}/`);
    expect(settings.apiKey).toMatch(/^\d{7}$/);
  });

  // The observables are cold: calling the operation sends nothing, and two subscriptions make two
  // requests. A caller that wants one answer in two places has to share it.
  it('sends nothing until asked, and once per subscription', () => {
    const pending = service.listRandomSelectionEntity();
    http.expectNone(api + 'randomselection.php');
    pending.subscribe();
    pending.subscribe();
    // match returns all the hits, where expectOne would fail on the second one.
    const reqs = http.match(api + 'randomselection.php');
    expect(reqs).toHaveLength(2);
    reqs.forEach((r) => r.flush({ drinks: [] }));
  });

  // Hostile rows in each kind of list the screens read: what arrives is only objects of text-or-null fields.
  it.each<[string, (s: EntityService) => Observable<unknown>, string, string]>([
    ['drinks', (s) => s.searchEntity('%'), 'search.php?s=%', 'strInstructions'],
    ['a lookup', (s) => s.searchEntityByID('1'), 'lookup.php?i=1', 'strInstructions'],
    ['the random selection', (s) => s.listRandomSelectionEntity(), 'randomselection.php', 'strDrink'],
    ['the latest', (s) => s.listLatestEntity(), 'latest.php', 'strDrink'],
    ['the popular', (s) => s.listPopularEntity(), 'popular.php', 'strDrink'],
    ['categories', (s) => s.getCategories(), 'list.php?c=list', 'strCategory'],
    ['types', (s) => s.getAlcoholics(), 'list.php?a=list', 'strAlcoholic'],
    ['ingredients', (s) => s.getIngredients(), 'list.php?i=list', 'strIngredient1'],
  ])('cleans the rows of %s', (_name, call, path, field) => {
    const answers: unknown[] = [];
    call(service).subscribe((a) => answers.push(a));
    // Of the seven rows, null, the string, the number and the array are dropped. The three objects
    // stay: text is kept, 42 becomes '42' and a nested object becomes null. The key beside drinks
    // goes too.
    http.expectOne(api + path).flush({
      drinks: [null, 'x', 5, [{ [field]: 'a' }], { [field]: 'Gin' }, { [field]: 42 }, { [field]: { a: 1 } }],
      other: 'ignored',
    });
    expect(answers).toEqual([{ drinks: [{ [field]: 'Gin' }, { [field]: '42' }, { [field]: null }] }]);
  });

  // Left as they are, "&" would start a new parameter and "#" would cut off the rest as a
  // fragment, so "a&b" has to arrive as "a%26b".
  it.each([
    ['a&b', 'lookup.php?i=a%26b'],
    ['x/../y', 'lookup.php?i=x%2F..%2Fy'],
    ['#', 'lookup.php?i=%23'],
  ])('encodes the id %j so it cannot change the address', (id, path) => {
    service.searchEntityByID(id).subscribe();
    http.expectOne(api + path).flush({ drinks: null });
  });

  describe("with the host page's early random request", () => {
    const random = api + 'randomselection.php';
    // The outcome is a promise that resolves even for a failed request; ok tells the two apart.
    const early = (outcome: EarlyOutcome, url = random) => {
      window[EARLY_ANSWER_GLOBAL] = { url, outcome: Promise.resolve(outcome) };
    };
    // A timer fires after the pending promise callbacks have run, so by then the early outcome has
    // passed through the service to the subscriber.
    const settled = () => new Promise((resolve) => setTimeout(resolve));
    let errors: string[];

    beforeEach(() => {
      errors = [];
      vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errors.push(args.map(String).join(' ')));
    });

    afterEach(() => {
      // The global outlives the TestBed, so an answer not taken would be there for the next test
      // that asks for home's first selection.
      window[EARLY_ANSWER_GLOBAL] = undefined;
      vi.restoreAllMocks();
    });

    it('home takes it once, cleaned like any answer; the next selection is a request of its own', async () => {
      early({ ok: true, body: { drinks: [{ strDrink: 'Gin', idDrink: 7 }, 'x', null] } });
      const answers: unknown[] = [];
      service.firstRandomSelectionEntity().subscribe((a) => answers.push(a));
      await settled();
      http.expectNone(random);
      // Early rows get the same cleaning as fetched ones: the number 7 turns into '7', and 'x' and
      // null are dropped.
      expect(answers).toEqual([{ drinks: [{ strDrink: 'Gin', idDrink: '7' }] }]);
      // The first call emptied the global, so this one has to go to the network.
      service.firstRandomSelectionEntity().subscribe();
      http.expectOne(random).flush({ drinks: [] });
    });

    // Both conditions must hold for the answer to be taken: the first case has the right address
    // but the wrong operation, the second the right operation but another address.
    it.each([
      ['another operation', (s: EntityService) => s.listRandomSelectionEntity(), random],
      ['an answer to another address', (s: EntityService) => s.firstRandomSelectionEntity(), api + 'latest.php'],
    ])('%s leaves it alone and sends its own', (_name, call, earlyUrl) => {
      early({ ok: true, body: { drinks: [] } }, earlyUrl);
      call(service).subscribe();
      http.expectOne(random).flush({ drinks: [] });
      expect(window[EARLY_ANSWER_GLOBAL]?.url).toBe(earlyUrl);
    });

    // Status 0 is what HttpClient reports when no response came at all.
    it.each([500, 0])(
      'a failed one (status %i) delivers nothing and is logged like a failed request',
      async (status) => {
        early({ ok: false, status });
        const delivered: unknown[] = [];
        let completed = false;
        service
          .firstRandomSelectionEntity()
          .subscribe({ next: (a) => delivered.push(a), complete: () => (completed = true) });
        await settled();
        http.expectNone(random);
        // The failure ends as an empty, completed stream, so a subscriber needs no error handler
        // but cannot count on a value.
        expect(delivered).toEqual([]);
        expect(completed).toBe(true);
        expect(errors).toEqual([
          `Recipe request failed (status ${status}): ${settings.apiHost}/api/json/v2/•••••••/randomselection.php`,
        ]);
      },
    );
  });

  describe('on failure', () => {
    let errors: string[];

    beforeEach(() => {
      errors = [];
      vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errors.push(args.map(String).join(' ')));
      // The ordinary log is collected in the same list, so the single expected line also rules out
      // a second message there.
      vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => errors.push(args.map(String).join(' ')));
    });

    afterEach(() => vi.restoreAllMocks());

    // Each row carries a function that fails the captured request in its own way, and the status
    // the log line must then show.
    it.each([
      [
        'an error status',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('oops', { status: 500, statusText: 'Server Error' }),
        500,
      ],
      [
        'a network failure',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
        0,
      ],
    ])('%s delivers nothing and logs the status and the masked address', (_name, fail, status) => {
      const delivered: unknown[] = [];
      let completed = false;
      service
        .searchEntityByID('11007')
        .subscribe({ next: (a) => delivered.push(a), complete: () => (completed = true) });
      fail(http.expectOne(api + 'lookup.php?i=11007'));
      expect(delivered).toEqual([]);
      expect(completed).toBe(true);
      expect(errors).toEqual([
        `Recipe request failed (status ${status}): ${settings.apiHost}/api/json/v2/•••••••/lookup.php?i=11007`,
      ]);
      // Stands apart from the exact text above, so the key stays out of the logs even if the
      // wording is changed.
      expect(errors.join()).not.toContain(settings.apiKey);
    });
  });
});

// The key is masked both in a plain address and in the middle of an error message, and text
// without one comes back unchanged.
describe('redactKey', () => {
  it.each([
    ['http://h:1/api/json/v2/1234567/search.php?s=%', 'http://h:1/api/json/v2/•••••••/search.php?s=%'],
    [
      'Http failure for https://h/api/json/v2/9999999/random.php: 500',
      'Http failure for https://h/api/json/v2/•••••••/random.php: 500',
    ],
    ['./assets/data/other-apps.json', './assets/data/other-apps.json'],
  ])('%s', (text, expected) => expect(redactKey(text)).toBe(expected));
});
