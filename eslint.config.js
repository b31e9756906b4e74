// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');

/** Relative imports that reach into one of these folders of src/app. */
const into = (...folders) => `^\\.{1,2}/(.*/)?(${folders.join('|')})(/|$)`;

/**
 * Imports point down: pages → components → services, pipes, paging and start-up → platform and models.
 * One entry per folder group: a later entry's rule would replace an earlier one's for the same file.
 */
const layers = [
  {
    files: ['src/app/pages/**/*.ts'],
    patterns: [
      { regex: '^\\.\\./(?!\\.\\.)', message: 'A page imports no other page.' },
      { regex: into('pages'), message: 'A page imports no other page.' },
      {
        regex: '/components/[^/]+/(?![^/]+\\.component$)[^/]+$',
        message: 'A page uses a view through its public file only (its index or its .component file).',
      },
    ],
  },
  {
    files: ['src/app/components/**/*.ts'],
    patterns: [{ regex: into('pages'), message: 'Views do not import screens.' }],
  },
  {
    files: ['src/app/{services,pipes,paging,startup}/**/*.ts'],
    patterns: [
      { regex: into('pages', 'components'), message: 'Services, pipes, paging and start-up import no views.' },
    ],
  },
  {
    files: ['src/app/{platform,models}/**/*.ts'],
    patterns: [
      {
        regex: into('pages', 'components', 'services', 'pipes', 'paging', 'startup'),
        message: 'Platform adapters and models import only each other.',
      },
    ],
  },
  // The stand-in stays apart from the app and the tools: outside its folder it reads only the shared modules of
  // config/ (the settings' defaults, the recipe address form).
  ...[1, 2].map((depth) => ({
    files: [`recipe-service/${'*/'.repeat(depth)}*.{ts,mjs}`],
    patterns: [
      {
        regex: `^(\\.\\./){${depth + 1}}(?!config/[a-z-]+\\.mjs$)`,
        message: 'The recipe stand-in imports nothing from outside its folder but the shared modules of config/.',
      },
    ],
  })),
];

module.exports = tseslint.config(
  {
    ignores: [
      'www/',
      '.www.next-*/',
      'dist/',
      '.angular/',
      '.e2e/',
      '.bench/',
      '.preview/',
      'test-results/',
      'playwright-report/',
    ],
  },
  // Capacitor's native projects; a sync copies the built app into them.
  { ignores: ['android/', 'ios/'] },
  {
    files: ['**/*.{js,mjs}'],
    extends: [eslint.configs.recommended],
    // Tools run in Node; the callbacks they hand to a page run in the browser.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
    },
  },
  ...layers.map(({ files, patterns }) => ({
    files,
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  })),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
