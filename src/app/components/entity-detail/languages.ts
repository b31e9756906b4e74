import type { Drink } from '../../models/drink';
import { isPresent } from '../../models/answers';

export type LanguageCode = 'US' | 'DE' | 'ES' | 'FR' | 'IT';

export interface Language {
  code: LanguageCode;
  /** The drink's instruction field in this language. */
  field: string;
  flag: string;
  name: string;
}

/** The instruction languages, in the order their flags stand from left to right. */
export const LANGUAGES: readonly Language[] = [
  { code: 'US', field: 'strInstructions', flag: '/assets/images/us.png', name: 'English' },
  { code: 'DE', field: 'strInstructionsDE', flag: '/assets/images/de.png', name: 'German' },
  { code: 'ES', field: 'strInstructionsES', flag: '/assets/images/es.png', name: 'Spanish' },
  { code: 'FR', field: 'strInstructionsFR', flag: '/assets/images/fr.png', name: 'French' },
  { code: 'IT', field: 'strInstructionsIT', flag: '/assets/images/it.png', name: 'Italian' },
];

/** Instruction text per language; empty until the screen first fills it. */
export type InstructionTexts = Partial<Record<LanguageCode, string | null>>;
/** Which flag is selected; at most one entry is true. */
export type LanguageSelection = Partial<Record<LanguageCode, boolean>>;

function perLanguage<T>(value: (language: Language) => T): Record<LanguageCode, T> {
  return Object.fromEntries(LANGUAGES.map((l) => [l.code, value(l)])) as Record<LanguageCode, T>;
}

export function instructionsOf(drink: Drink): Record<LanguageCode, string | null> {
  return perLanguage((l) => drink[l.field] ?? null);
}

/** Whether each language's flag is shown: the drink has a non-empty text in it. */
export function languagesShown(drink: Drink): Record<LanguageCode, boolean> {
  return perLanguage((l) => isPresent(drink[l.field]));
}

/** A selection with only `code` true; null selects none. */
export function selectionOf(code: LanguageCode | null): Record<LanguageCode, boolean> {
  return perLanguage((l) => l.code === code);
}

export interface LanguageState {
  instructions: Record<LanguageCode, string | null>;
  selected: Record<LanguageCode, boolean>;
  actualInstructions: string | null;
}

/** The language state a drink is shown with: its texts, English selected and shown. */
export function languageReset(drink: Drink): LanguageState {
  const instructions = instructionsOf(drink);
  return { instructions, selected: selectionOf('US'), actualInstructions: instructions.US };
}
