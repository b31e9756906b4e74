// The screen the app opens on, read from the screen table: the route that the empty path redirects to, and the
// source file its loadComponent imports. The regrouping finds that screen's built chunk by this source path.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = fileURLToPath(new URL('../..', import.meta.url));
export const SCREEN_TABLE = 'src/app/app-routing.module.ts';

function fail(what) {
  throw new Error(`first-screen: ${what}`);
}

const propertyOf = (object, name) =>
  object.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === name)?.initializer;
const textOf = (node) => (node && ts.isStringLiteralLike(node) ? node.text : undefined);

/** Every object literal in the `routes` array of the screen table's source `text`. */
function routesIn(text, table) {
  const source = ts.createSourceFile(table, text, ts.ScriptTarget.Latest, true);
  let routes;
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText() === 'routes' && node.initializer)
      routes = node.initializer;
    else ts.forEachChild(node, visit);
  };
  visit(source);
  if (!routes || !ts.isArrayLiteralExpression(routes)) fail(`${table} has no \`routes\` array`);
  return routes.elements.filter(ts.isObjectLiteralExpression);
}

/**
 * The first screen's source, relative to the project root (as the builder's stats name entry points), from the
 * screen table's source `text` at `table` (relative to the root too).
 */
export function firstScreenIn(text, table = SCREEN_TABLE) {
  const routes = routesIn(text, table);
  const start = routes.find((r) => textOf(propertyOf(r, 'path')) === '');
  const target = textOf(start && propertyOf(start, 'redirectTo'));
  if (target === undefined) fail(`${table} has no route that redirects the empty path to the first screen`);
  const screen = routes.find((r) => textOf(propertyOf(r, 'path')) === target);
  if (!screen) fail(`${table} redirects the empty path to '${target}', which has no route`);
  const load = propertyOf(screen, 'loadComponent');
  let specifier;
  const findImport = (node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
      specifier = textOf(node.arguments[0]);
    else ts.forEachChild(node, findImport);
  };
  if (load) findImport(load);
  if (!specifier?.startsWith('.'))
    fail(`the first screen '${target}' in ${table} is not loaded with loadComponent: () => import('./…')`);
  return join(dirname(table), `${specifier}.ts`).split('\\').join('/');
}

/** The first screen of the project's own screen table. */
export function firstScreen() {
  return firstScreenIn(readFileSync(join(root, SCREEN_TABLE), 'utf8'));
}
