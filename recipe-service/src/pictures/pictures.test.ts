/*
 * Checks picture addresses over HTTP against a running service, and the choice of drawings and
 * colours by calling the look functions directly. The HTTP tests share one service and so its
 * picture cache, and readPng takes a reply apart far enough to check its size, colour type and row
 * layout. Ingredient looks are worked out once from the full dataset, because uniqueness has to
 * hold across all its names, while drink looks use a small fixture catalog. Many cases sit in
 * tables whose loops register one test per row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { isDeepStrictEqual } from 'node:util';
import { inflateSync } from 'node:zlib';
import { startService, type TestService } from '../testing/http';
import { fixtureDrinks, fixtureGlasses, fixtureIngredients } from '../testing/fixtures';
import { colourDistance, hashColour, hueOf, parseHex, type Rgb } from './colour';
import { drinkLook } from './drink-look';
import { renderPng } from './render';
import { drawingKey, ingredientLooks, MIN_COLOUR_GAP } from './ingredient-look';
import { buildCatalog } from '../catalog';
import { dataset } from '../../data/index';

/**
 * A copy separate from the encoder's own constant, so a wrong byte there fails here instead of
 * being compared with itself.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Size and colour type from IHDR, after checking that the image data inflates to whole filtered rows. */
function readPng(png: Buffer): { width: number; height: number; colourType: number } {
  assert.deepEqual(png.subarray(0, 8), PNG_SIGNATURE);
  assert.equal(png.toString('latin1', 12, 16), 'IHDR');
  // IHDR comes first, so its data starts at byte 16, after the 8-byte signature, the 4-byte length
  // and the 4-byte type. Width and height take four bytes each, bit depth is byte 24 and colour
  // type byte 25.
  const [width, height, colourType] = [png.readUInt32BE(16), png.readUInt32BE(20), png[25]];
  const data: Buffer[] = [];
  // A chunk is its data plus 12 bytes for length, type and CRC. IHDR holds 13 data bytes, so the
  // first step goes from 8 to 33. The CRC values are stepped over, not checked.
  for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at)) {
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT')
      data.push(png.subarray(at + 8, at + 8 + png.readUInt32BE(at)));
  }
  // PNG allows the image data to be split over several IDAT chunks that form one zlib stream, so
  // they are joined before inflating.
  const rows = inflateSync(Buffer.concat(data));
  // One filter byte per row plus one byte per pixel, which holds for 8-bit palette images: 700 by
  // 700 pixels inflate to 701 * 700 = 490,700 bytes. Full RGBA rows would fail here.
  assert.equal(rows.length, (width + 1) * height);
  for (let y = 0; y < height; y++)
    assert.ok(rows[y * (width + 1)] <= 4, `row ${y} has filter ${rows[y * (width + 1)]}`);
  return { width, height, colourType };
}

describe('pictures', () => {
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  // Byte limits keep the home screen's largest picture quick on a slow phone connection.
  const sizes: [string, number, number][] = [
    ['/images/media/drink/gimlet.png', 700, 45_000],
    ['/images/media/drink/pina-colada-11008.png', 700, 45_000],
    ['/images/media/drink/gimlet.png/preview', 100, 6_000],
    ['/images/media/drink/pina-colada-11008.png/preview', 100, 6_000],
    ['/images/ingredients/Gin.png', 700, 45_000],
    ['/images/ingredients/Gin-small.png', 100, 6_000],
    ["/images/ingredients/Peychaud's%20bitters-small.png", 100, 6_000],
    ['/images/ingredients/Cr%C3%A8me%20de%20cassis.png', 700, 45_000],
    ['/images/ingredients/white%20wine.png', 700, 45_000],
  ];
  // The loop runs while the tests are being declared, before the service exists, so service may be
  // read only inside the test callback.
  for (const [path, size, maxBytes] of sizes) {
    it(`serves ${path} as a ${size} px palette PNG of at most ${maxBytes} bytes, kept for a day`, async () => {
      const reply = await service.get(path);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-type'], 'image/png');
      assert.equal(reply.headers['cache-control'], 'public, max-age=86400');
      assert.deepEqual(readPng(reply.body), { width: size, height: size, colourType: 3 });
      assert.ok(reply.body.length <= maxBytes, `${reply.body.length} bytes`);
    });
  }

  it('draws more pictures at once than there are workers, and a picture that cannot be drawn fails alone', async () => {
    const square = (size: number) =>
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#c33"/></svg>`.replace(
        'viewBox',
        `width="${size}" height="${size}" viewBox`,
      );
    // The rejection handler is attached at once, because this job can fail while the others are
    // still being drawn and would then count as an unhandled rejection. The worker catches the
    // error and replies with its message, so it stays available for the queued jobs.
    const broken = assert.rejects(renderPng('<svg', 10), /SVG/);
    // Widths 10 to 49, all different, so a reply handed to the wrong job shows up as a wrong width
    // in the comparison below. With 8 CPUs the pool has 7 workers, and 34 of the 41 jobs have to
    // wait in its queue.
    const sizes = Array.from({ length: 40 }, (_, i) => 10 + i);
    const drawn = await Promise.all(sizes.map((size) => renderPng(square(size), size)));
    await broken;
    assert.deepEqual(
      drawn.map((png) => readPng(png).width),
      sizes,
    );
  });

  it('draws different drinks differently and the same drink to the same bytes again, at each size', async () => {
    const paths = ['gimlet.png', 'kir.png', 'gimlet.png/preview', 'kir.png/preview'].map(
      (p) => `/images/media/drink/${p}`,
    );
    const [gimlet, kir, gimletPreview, kirPreview] = await Promise.all(paths.map((path) => service.get(path)));
    // A service of its own has an empty picture cache, so these copies are drawn anew, the preview first.
    const fresh = await startService();
    // The second service is closed whether or not its requests succeed, so a failure here does not
    // leave it running.
    const [previewAgain, again] = await Promise.all([paths[2], paths[0]].map((path) => fresh.get(path))).finally(() =>
      fresh.close(),
    );
    assert.notDeepEqual(gimlet.body, kir.body);
    assert.notDeepEqual(gimletPreview.body, kirPreview.body);
    assert.deepEqual(gimlet.body, again.body);
    assert.deepEqual(gimletPreview.body, previewAgain.body);
    assert.deepEqual(
      [gimlet, gimletPreview].map((reply) => readPng(reply.body).width),
      [700, 100],
    );
  });

  // These paths fail at different steps. Capitals in a drink slug, a trailing slash or a wrong
  // extension miss the path patterns; encoded slashes, backslashes, NUL and the malformed %E0%A4%A
  // are refused while decoding the name; unknown names fail the catalog lookup.
  const missing = [
    '/images/media/drink/no-such-drink.png',
    '/images/media/drink/../../gimlet.png',
    '/images/media/drink/Gimlet.png',
    '/images/media/drink/gimlet.png/',
    '/images/media/drink/gimlet.png/preview/',
    '/images/media/drink/gimlet.png/small',
    '/images/media/drink/gimlet/preview',
    '/images/media/drink/no-such-drink.png/preview',
    '/images/ingredients/Gin.png/preview',
    '/images/ingredients/Unobtainium.png',
    '/images/ingredients/../Gin.png',
    '/images/ingredients/..%2FGin.png',
    '/images/ingredients/%2E%2E%2Fetc%2Fpasswd.png',
    '/images/ingredients/Gin%2F.png',
    '/images/ingredients/..%5CGin.png',
    '/images/ingredients/Gin%00.png',
    '/images/ingredients/%E0%A4%A.png',
    '/images/ingredients/Gin.jpg',
    '/images/other/Gin.png',
  ];
  for (const path of missing) {
    it(`answers 404 for ${path}`, async () => {
      const reply = await service.get(path);
      assert.equal(reply.status, 404);
      assert.equal(reply.headers['content-type'], 'application/json');
    });
  }
});

describe('ingredient looks', () => {
  const catalog = buildCatalog(dataset, '');
  // Names are served in order and each choice depends on the earlier ones, so reordering the
  // dataset can change which drawing a name gets.
  const looks = ingredientLooks(catalog.ingredientNames, catalog.ingredientStyle);

  it('gives every ingredient of the dataset a picture of its own', () => {
    const byDrawing = new Map<string, string[]>();
    for (const name of catalog.ingredientNames) {
      const key = drawingKey(looks.get(name)!);
      byDrawing.set(key, [...(byDrawing.get(key) ?? []), name]);
    }
    // Only names sharing a drawing need comparing, and slice(i + 1) takes each pair once: A, B, C
    // give A/B, A/C and B/C. The pairs are kept as text so that a failure names them.
    const alike = [...byDrawing.values()].flatMap((names) =>
      names.flatMap((a, i) =>
        names
          .slice(i + 1)
          .filter((b) => colourDistance(looks.get(a)!.colour, looks.get(b)!.colour) < MIN_COLOUR_GAP)
          .map((b) => `${a} / ${b}`),
      ),
    );
    // Without a minimum count, an empty or shortened dataset would pass the check below with
    // nothing to compare.
    assert.ok(catalog.ingredientNames.length >= 331);
    assert.deepEqual(alike, []);
  });

  it('keeps the shape and colour of the table, and draws Cinnamon and Cloves apart', () => {
    const [cinnamon, cloves] = [looks.get('Cinnamon')!, looks.get('Cloves')!];
    assert.equal(cinnamon.shape, 'spoon');
    assert.deepEqual(cinnamon.colour, parseHex('#8b4a1f'));
    // A spoon has no label and so no mark, which leaves 8 hues times ring or no ring, 16 drawings,
    // to tell the two apart.
    assert.notEqual(drawingKey(cinnamon), drawingKey(cloves));
  });
});

describe('drink look', () => {
  const catalog = buildCatalog({ drinks: fixtureDrinks, ingredients: fixtureIngredients, glasses: fixtureGlasses }, '');
  const base = fixtureDrinks[0];

  it('takes the glass shape from the table and guesses it for unknown glasses', () => {
    assert.equal(drinkLook({ ...base, glass: 'Old-fashioned glass' }, catalog).shape, 'rocks');
    assert.equal(drinkLook({ ...base, glass: 'Champagne flute' }, catalog).shape, 'flute');
  });

  /** Channel by channel, as the colour maths works in fractions. */
  const assertNear = (actual: Rgb, expected: Rgb) =>
    assert.ok(
      Math.max(Math.abs(actual.r - expected.r), Math.abs(actual.g - expected.g), Math.abs(actual.b - expected.b)) < 1,
      `${JSON.stringify(actual)} vs ${JSON.stringify(expected)}`,
    );
  const liquidOf = (ingredients: [string, string | null][]) => drinkLook({ ...base, ingredients }, catalog).liquid;

  it('colours the drink from tinting ingredients only, unknown ones by their known ending or a stable hash', () => {
    const gin = drinkLook(
      {
        ...base,
        ingredients: [
          ['Gin', '1 oz'],
          ['Mint', '20 leaves'],
        ],
      },
      catalog,
    );
    // The mint must leave no green in the liquid: the result is Gin's own colour to within one
    // channel step, and the mint appears only as the garnish.
    assertNear(gin.liquid, parseHex('#eef3f5')!);
    assert.equal(gin.garnish?.kind, 'leaf');
    assertNear(liquidOf([['Citron gin', '2 oz']]), parseHex('#eef3f5')!);
    assertNear(liquidOf([['Dragonfruit nectar', '2 oz']]), hashColour('Dragonfruit nectar'));
  });

  // Each mix should keep the hue of `like` and most of its colourfulness.
  const mixes: [string, [string, string][], string][] = [
    [
      'a long pour of clear spirit leaves a vivid liqueur vivid',
      [
        ['Gin', '3 oz'],
        ['Crème de cassis', '1 oz'],
      ],
      '#5b1036',
    ],
    [
      'soda dilutes a liqueur without greying it',
      [
        ['Soda water', '4 oz'],
        ['Crème de cassis', '1 oz'],
      ],
      '#5b1036',
    ],
    [
      'a dash of a dark liqueur does not take over the main ingredient',
      [
        ['Lime juice', '4 oz'],
        ['Crème de cassis', '1 dash'],
      ],
      '#b5d56a',
    ],
  ];
  for (const [label, ingredients, like] of mixes) {
    it(label, () => {
      const [mixed, expected] = [hueOf(liquidOf(ingredients)), hueOf(parseHex(like)!)];
      // Shortest way round the colour circle: hues 350 and 10 give (340 + 540) % 360 - 180 = -20,
      // so a gap of 20 and not 340.
      const hueGap = Math.abs(((mixed.hue - expected.hue + 540) % 360) - 180);
      assert.ok(hueGap < 12, `hue ${mixed.hue} vs ${expected.hue}`);
      assert.ok(mixed.chroma > 0.8 * expected.chroma, `chroma ${mixed.chroma} vs ${expected.chroma}`);
    });
  }

  const toppings: [string, string | null, boolean][] = [
    ['Whipped cream', null, true],
    ['Cream', '3 cl lightly whipped', true],
    ['Cream', '1 oz', false],
  ];
  for (const [name, measure, onTop] of toppings) {
    it(`${onTop ? 'layers' : 'mixes in'} ${name} measured ${measure}`, () => {
      const look = drinkLook(
        {
          ...base,
          ingredients: [
            ['Crème de cassis', '1 oz'],
            [name, measure],
          ],
        },
        catalog,
      );
      // Cream counts as a topping through its name or through the word "whipped" in its measure,
      // so the same ingredient can go either way.
      assert.equal(look.topping !== undefined, onTop);
      // Cream on top leaves the drink below as it was; stirred in, it clouds it.
      assert.equal(isDeepStrictEqual(look.liquid, liquidOf([['Crème de cassis', '1 oz']])), onTop);
    });
  }
});
