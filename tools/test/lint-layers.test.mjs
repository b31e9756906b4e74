// The import-direction rule rejects imports that point up a layer, and lets those that point down through.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ESLint } from 'eslint';

/**
 * Made without options, so it lints with the configuration ESLint finds for the project; one
 * instance serves every case.
 */
const eslint = new ESLint();

/**
 * Lints `source` as if it stood at `filePath`, which decides the configuration that applies; the
 * text comes from the string, so no such file has to exist. Returns the messages of the import
 * rule alone, so what other rules report about the snippet does not count.
 */
async function restricted(filePath, source) {
  // The added export uses `x`, so the import is not left unused.
  const [result] = await eslint.lintText(`${source}\nexport const used = x;\n`, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

const cases = [
  ['a page importing another page', 'src/app/pages/search/x.ts', '../modal-ingredients/modal-ingredients.page', true],
  ['a page reaching into a view', 'src/app/pages/home/x.ts', '../../components/entity-detail/languages', true],
  ['a view importing a screen', 'src/app/components/header/x.ts', '../../pages/home/home.page', true],
  ['a service importing a view', 'src/app/services/x.ts', '../components/header/header.component', true],
  [
    'an adapter importing a view',
    'src/app/platform/x.ts',
    '../components/picture-viewer/picture-viewer.component',
    true,
  ],
  ['a model importing a service', 'src/app/models/x.ts', '../services/entity.service', true],
  ['a page using a view', 'src/app/pages/home/x.ts', '../../components/header/header.component', false],
  ['a page using a view through its index', 'src/app/pages/home/x.ts', '../../components/entity-detail', false],
  ['a page using its own file', 'src/app/pages/home/x.ts', './coverflow', false],
  ['a view using a service', 'src/app/components/header/x.ts', '../../services/entity.service', false],
  ['an adapter using a model', 'src/app/platform/x.ts', '../models/drink', false],
  ['the stand-in importing a tool', 'recipe-service/src/x.ts', '../../tools/lib/ports.mjs', true],
  ['the stand-in importing the app', 'recipe-service/src/pictures/x.ts', '../../../src/app/models/drink', true],
  ['the stand-in using the shared defaults', 'recipe-service/src/x.ts', '../../config/defaults.mjs', false],
  ['the stand-in using the recipe address form', 'recipe-service/src/x.ts', '../../config/recipe-api.mjs', false],
  ['the stand-in reaching below config/', 'recipe-service/src/x.ts', '../../config/lib/x.mjs', true],
  ['the stand-in using its own dataset', 'recipe-service/src/pictures/x.ts', '../../data/types', false],
];

for (const [name, file, from, rejected] of cases) {
  test(`${name} is ${rejected ? 'rejected' : 'allowed'}`, async () => {
    const messages = await restricted(file, `import { x } from '${from}';`);
    // One message or several both count as rejected; the joined texts show which restriction hit
    // an import that should pass.
    assert.equal(messages.length > 0, rejected, messages.join('; '));
  });
}
