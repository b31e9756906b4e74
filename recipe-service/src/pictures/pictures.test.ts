import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startService, type TestService } from '../testing/http';
import { fixtureDrinks, fixtureGlasses, fixtureIngredients } from '../testing/fixtures';
import { hashColour, parseHex } from './colour';
import { drinkLook } from './drink-look';
import { buildCatalog } from '../catalog';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from the IHDR chunk, which always comes first. */
function pngSize(png: Buffer): [number, number] {
  assert.deepEqual(png.subarray(0, 8), PNG_SIGNATURE);
  assert.equal(png.toString('latin1', 12, 16), 'IHDR');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('pictures', () => {
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  const sizes: [string, number][] = [
    ['/images/media/drink/gimlet.png', 700],
    ['/images/media/drink/pina-colada-11008.png', 700],
    ['/images/ingredients/Gin.png', 700],
    ['/images/ingredients/Gin-small.png', 100],
    ["/images/ingredients/Peychaud's%20bitters-small.png", 100],
    ['/images/ingredients/Cr%C3%A8me%20de%20cassis.png', 700],
    ['/images/ingredients/white%20wine.png', 700],
  ];
  for (const [path, size] of sizes) {
    it(`serves ${path} as a ${size} px PNG kept for a day`, async () => {
      const reply = await service.get(path);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-type'], 'image/png');
      assert.equal(reply.headers['cache-control'], 'public, max-age=86400');
      assert.deepEqual(pngSize(reply.body), [size, size]);
    });
  }

  it('draws different drinks differently and serves the same bytes again', async () => {
    const [gimlet, kir, again] = await Promise.all(
      ['gimlet', 'kir', 'gimlet'].map((slug) => service.get(`/images/media/drink/${slug}.png`)),
    );
    assert.notDeepEqual(gimlet.body, kir.body);
    assert.deepEqual(gimlet.body, again.body);
  });

  const missing = [
    '/images/media/drink/no-such-drink.png',
    '/images/media/drink/../../gimlet.png',
    '/images/media/drink/Gimlet.png',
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

describe('drink look', () => {
  const catalog = buildCatalog({ drinks: fixtureDrinks, ingredients: fixtureIngredients, glasses: fixtureGlasses }, '');
  const base = fixtureDrinks[0];

  it('takes the glass shape from the table and guesses it for unknown glasses', () => {
    assert.equal(drinkLook({ ...base, glass: 'Old-fashioned glass' }, catalog).shape, 'rocks');
    assert.equal(drinkLook({ ...base, glass: 'Champagne flute' }, catalog).shape, 'flute');
  });

  it('colours the drink from tinting ingredients only, and unknown ones by a stable hash', () => {
    const cassis = drinkLook({ ...base, ingredients: [['Crème de cassis', '1 oz'], ['Mint', '20 leaves']] }, catalog);
    assert.deepEqual(cassis.liquid, parseHex('#5b1036'));
    assert.equal(cassis.garnish?.kind, 'leaf');
    const unknown = drinkLook({ ...base, ingredients: [['Dragonfruit nectar', '2 oz']] }, catalog);
    assert.deepEqual(unknown.liquid, hashColour('Dragonfruit nectar'));
  });

  it('lets the larger measure dominate the colour', () => {
    const mostlyLime = drinkLook({ ...base, ingredients: [['Lime juice', '4 oz'], ['Crème de cassis', '1 dash']] }, catalog);
    const lime = parseHex('#b5d56a')!;
    assert.ok(Math.abs(mostlyLime.liquid.g - lime.g) < 10, `green ${mostlyLime.liquid.g} vs ${lime.g}`);
  });
});
