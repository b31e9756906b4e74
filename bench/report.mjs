// Figures held against the budgets table: a line per figure as it is measured, and the whole table at the end.
import { BUDGETS } from './budgets.mjs';

const patternOf = (name) => new RegExp(`^${name.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replaceAll('*', '[a-z0-9-]+')}$`);
const patterns = new Map();

/** The one row of `rows` whose name matches the figure's; a figure with none or several is a mistake in the table. */
export function rowFor(name, rows = BUDGETS) {
  const matching = rows.filter((row) => {
    if (!patterns.has(row.name)) patterns.set(row.name, patternOf(row.name));
    return patterns.get(row.name).test(name);
  });
  if (matching.length !== 1)
    throw new Error(
      matching.length
        ? `figure ${name} matches several rows of bench/budgets.mjs: ${matching.map((r) => r.name).join(', ')}`
        : `figure ${name} has no row in bench/budgets.mjs: add one (name, unit, budget, why)`,
    );
  return matching[0];
}

const within = (value, limit) => (limit.max !== undefined ? value <= limit.max : value >= limit.min);
const bound = (limit) => (limit.max !== undefined ? `≤ ${limit.max}` : `≥ ${limit.min}`);
const withUnit = (text, unit) => (unit ? `${text} ${unit}` : text);

/** The figure with its row, and whether it is over its budget (never, without one). */
export function judge(name, value, rows = BUDGETS) {
  const row = rowFor(name, rows);
  return { name, value, row, over: row.budget ? !within(value, row.budget) : false };
}

function shown(value, unit) {
  if (Number.isInteger(value)) return String(value);
  return value.toFixed(unit === '' || Math.abs(value) < 1 ? 3 : 1);
}

function budgetText({ value, row, over }) {
  if (!row.budget) return '';
  let text = withUnit(`budget ${bound(row.budget)}`, row.unit) + (over ? ', OVER' : '');
  if (row.stretch)
    text += `; ${withUnit(`stretch ${bound(row.stretch)}`, row.unit)}${within(value, row.stretch) ? '' : ', not yet'}`;
  return text;
}

/** `name: value unit (budget …)`, the line every figure gets. */
export function figureLine(figure) {
  const budget = budgetText(figure);
  return `${figure.name}: ${withUnit(shown(figure.value, figure.row.unit), figure.row.unit)}${budget ? ` (${budget})` : ''}`;
}

/** Every figure against its budget, as a Markdown table with padded columns. */
export function tableLines(figures) {
  const rows = figures.map((f) => [
    f.name,
    shown(f.value, f.row.unit),
    f.row.unit,
    f.row.budget ? bound(f.row.budget) : '',
    f.over ? 'OVER' : '',
  ]);
  const header = ['figure', 'value', 'unit', 'budget', ''];
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((cells) => cells[i].length)));
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)];
}

/** One line that names the budgets which replaced earlier ones, with why; none if no row has replaced one. */
export function replacedLine(rows = BUDGETS) {
  const replaced = rows.filter((row) => row.was);
  if (!replaced.length) return '';
  const each = replaced.map(
    (row) =>
      `${row.name} ${withUnit(bound(row.was), row.unit)} → ${withUnit(bound(row.budget), row.unit)} (${row.why})`,
  );
  return `budgets replaced, the earlier ones being beyond what Ionic and Angular can do here: ${each.join('; ')}`;
}
