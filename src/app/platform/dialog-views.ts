import { InjectionToken, type Type } from '@angular/core';

/** Screens that another screen opens as a dialog. The root provides them, so that no screen imports another. */
export interface DialogViews {
  ingredientChooser(): Promise<Type<unknown>>;
}

export const DIALOG_VIEWS = new InjectionToken<DialogViews>('views opened as dialogs');
