// Amounts at the start of a measure: "2", "1.5", "3/4", "1 1/2" (but not ranges such as "2-3").
const QUANTITY = /^\s*(\d+ \d+\/\d+|\d+\/\d+|\d+(?:\.\d+)?)(?![\d./-])(?!\s*-)/;

export function parseQuantity(measure: string): number | undefined {
  const match = QUANTITY.exec(measure);
  if (!match) return undefined;
  return match[1].split(' ').reduce((sum, part) => {
    const [top, below] = part.split('/').map(Number);
    return sum + (below ? top / below : top);
  }, 0);
}

/** Quarters, written the way bartenders do: "1 1/2", "3/4". */
function formatQuantity(value: number): string {
  const quarters = Math.max(1, Math.round(value * 4));
  const whole = Math.floor(quarters / 4);
  const fraction = ['', '1/4', '1/2', '3/4'][quarters % 4];
  return [whole || '', fraction].filter(Boolean).join(' ');
}

/** The measure with its leading amount multiplied; measures without one are kept. */
export function scaleMeasure(measure: string, factor: number): string {
  const amount = parseQuantity(measure);
  if (amount === undefined) return measure;
  return measure.replace(QUANTITY, (whole, number: string) => whole.replace(number, formatQuantity(amount * factor)));
}
