// The detail view's public surface: screens import from here, never from its inner files.
export { EntityDetailComponent } from './entity-detail.component';
export { languageReset, type InstructionTexts, type LanguageSelection } from './languages';
