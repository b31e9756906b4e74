/*
 * Compares the app's own Ionic setup with the one Ionic ships, by the tokens they provide, and
 * checks what it does to the document at start-up.
 */
import { APP_INITIALIZER, type EnvironmentProviders, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonic } from './ionic.providers';

type Entry = Provider | EnvironmentProviders;

/** What each provider provides: its token, or the class itself; nested lists flattened. */
function tokensOf(entries: readonly Entry[]): unknown[] {
  return entries.flatMap((entry): unknown[] => {
    if (Array.isArray(entry)) return tokensOf(entry);
    // Environment providers are wrapped in an object that keeps its list under this internal
    // Angular key, so they are unwrapped before tokens can be read.
    const nested = (entry as { ɵproviders?: Entry[] }).ɵproviders;
    if (nested) return tokensOf(nested);
    return [typeof entry === 'function' ? entry : (entry as { provide: unknown }).provide];
  });
}

describe('provideIonic', () => {
  it("provides what Ionic's own provider does, but the overlay controllers", () => {
    const ionic = tokensOf([provideIonicAngular()]).filter((t) => t !== ModalController && t !== PopoverController);
    // An upgrade that adds, drops or renames a provider shows up here.
    expect(new Set(tokensOf([provideIonic()]))).toEqual(new Set(ionic));
    // Guards the comparison above, which would also pass if tokensOf found nothing on either side.
    expect(ionic).toContain(APP_INITIALIZER);
  });

  it('marks the document for the custom-elements build at start-up', () => {
    // The document is shared between tests, so a class left by an earlier one would let this pass
    // without the initializer.
    document.documentElement.classList.remove('ion-ce');
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    // The injected value is not used: the first inject builds the test module, which runs the app
    // initializers.
    TestBed.inject(APP_INITIALIZER);
    expect(document.documentElement.classList).toContain('ion-ce');
  });
});
