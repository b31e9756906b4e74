import { Injectable, inject } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, lastValueFrom, of } from 'rxjs';
import { BackgroundWork } from './background-work';

/**
 * Loads every screen's code in the background once the first navigation is done, as PreloadAllModules does, but
 * one screen at a time as background work, in the routes' order, so the screen tapped most (a drink's details)
 * comes first and no preload competes with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly background = inject(BackgroundWork);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.background.run(() => lastValueFrom(load(), { defaultValue: null }))).pipe(
      // A screen whose code cannot be fetched now is loaded when it is opened.
      catchError((error: unknown) => {
        console.warn('Screen code not preloaded:', error);
        return of(null);
      }),
    );
  }
}
