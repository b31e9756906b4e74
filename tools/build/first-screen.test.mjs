/*
 * Screen tables made up as text go through firstScreenIn, and the path or the error that comes
 * back is checked. The tables are only parsed, so the page files they name need not exist. One
 * test reads the project's real table instead and ties its answer to the files on disk.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { firstScreen, firstScreenIn } from './first-screen.mjs';

const table = (...routes) =>
  `import { Routes } from '@angular/router';\nexport const routes: Routes = [\n${routes.join(',\n')}\n];`;
const HOME = `{ path: 'home', loadComponent: () => import('./pages/home/home.page').then((m) => m.HomePage) }`;
const START = `{ path: '', redirectTo: 'home', pathMatch: 'full' }`;

test("the first screen is the source that the empty path's redirect target loads", () => {
  assert.equal(firstScreenIn(table(START, HOME)), 'src/app/pages/home/home.page.ts');
  const list = `{ path: 'list', loadComponent: () => import('./pages/list/list.page').then((m) => m.ListPage) }`;
  const toList = `{ path: '', redirectTo: 'list', pathMatch: 'full' }`;
  // The redirect stands in the middle and its target last, so routes must be matched by path and
  // not by position.
  assert.equal(firstScreenIn(table(HOME, toList, list)), 'src/app/pages/list/list.page.ts', 'wherever it stands');
});

test("the project's own screen table names a first screen that exists", () => {
  assert.ok(existsSync(new URL(`../../${firstScreen()}`, import.meta.url)), firstScreen());
});

test('a screen table the regrouping cannot read names what is missing', () => {
  // The sources fail at successive steps of the lookup: the array, the redirect, the target's
  // route, then its import. A package name is refused because only a specifier starting with a dot
  // can be joined to the table's folder.
  const cases = [
    ['no routes array', 'export const screens = [];', /has no `routes` array/],
    ['no redirect of the empty path', table(HOME), /no route that redirects the empty path/],
    [
      'a redirect to no route',
      table(`{ path: '', redirectTo: 'start' }`, HOME),
      /redirects the empty path to 'start', which has no route/,
    ],
    [
      'a first screen not loaded lazily',
      table(START, `{ path: 'home', component: HomePage }`),
      /'home' .* is not loaded with loadComponent/,
    ],
    [
      'a first screen loaded from a package',
      table(START, `{ path: 'home', loadComponent: () => import('@zestrel/home').then((m) => m.Home) }`),
      /is not loaded with loadComponent/,
    ],
  ];
  for (const [name, source, message] of cases)
    assert.throws(() => firstScreenIn(source, 'src/app/app-routing.module.ts'), message, name);
});
