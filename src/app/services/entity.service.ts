import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { EMPTY, Observable, catchError, map } from 'rxjs';
import { environment } from '../../environments/environment.prod';
import type { Envelope } from '../models/drink';
import { cleanAnswer } from '../models/answers';
import { otherAppsIn, type OtherAppEntry } from '../models/other-app';
import { takeEarlyAnswer } from './early-answer';

const KEY_SEGMENT = /(\/api\/json\/v2\/)[^/?#]+/g;

/** The address with its access key masked, fit for a log line. */
export function redactKey(address: string): string {
  return address.replace(KEY_SEGMENT, '$1•••••••');
}

/**
 * The recipe service client: one operation per request, each a cold single result (one GET per subscription).
 * Arguments that come from earlier answers are encoded so that a value such as "a&b" cannot change the address;
 * the search text goes out as given, because the service expects its "%" wildcard unescaped.
 */
@Injectable({ providedIn: 'root' })
export class EntityService {
  private readonly http = inject(HttpClient);

  getCategories(): Observable<Envelope> {
    return this.fetch('list.php?c=list');
  }

  getGlasses(): Observable<Envelope> {
    return this.fetch('list.php?g=list');
  }

  getIngredients(): Observable<Envelope> {
    return this.fetch('list.php?i=list');
  }

  getAlcoholics(): Observable<Envelope> {
    return this.fetch('list.php?a=list');
  }

  searchEntity(s: string): Observable<Envelope> {
    return this.fetch('search.php?s=' + s);
  }

  searchDrinkFirstLetter(fl: string): Observable<Envelope> {
    return this.fetch('search.php?f=' + encodeURIComponent(fl));
  }

  searchEntityByID(id: string): Observable<Envelope> {
    return this.fetch('lookup.php?i=' + encodeURIComponent(id));
  }

  searchEntityByIngredient(i: string): Observable<Envelope> {
    return this.fetch('filter.php?i=' + encodeURIComponent(i));
  }

  searchEntityByMultiIngredient(i: string): Observable<Envelope> {
    return this.searchEntityByIngredient(i);
  }

  searchEntityByGlass(g: string): Observable<Envelope> {
    return this.fetch('filter.php?g=' + encodeURIComponent(g));
  }

  searchEntityByAlcoholic(a: string): Observable<Envelope> {
    return this.fetch('filter.php?a=' + encodeURIComponent(a));
  }

  searchIngredientById(id: string): Observable<Envelope> {
    return this.fetch('lookup.php?iid=' + encodeURIComponent(id));
  }

  listRandomEntity(): Observable<Envelope> {
    return this.fetch('random.php');
  }

  listRandomSelectionEntity(): Observable<Envelope> {
    return this.fetch('randomselection.php');
  }

  /**
   * Home's first random selection: the answer to the request that the host page sent while the app's code was
   * still loading, when there is one (it is taken once); otherwise a request of its own.
   */
  firstRandomSelectionEntity(): Observable<Envelope> {
    return this.fetch('randomselection.php', takeEarlyAnswer);
  }

  listPopularEntity(): Observable<Envelope> {
    return this.fetch('popular.php');
  }

  listLatestEntity(): Observable<Envelope> {
    return this.fetch('latest.php');
  }

  getAppsList(): Observable<OtherAppEntry[]> {
    return this.get<unknown>('./assets/data/other-apps.json').pipe(map((file) => otherAppsIn(file)));
  }

  // Every recipe answer is cleaned here, once, before any screen sees it, the early one included.
  private fetch(path: string, early?: (address: string) => Observable<unknown> | undefined): Observable<Envelope> {
    const address = environment.urlAPI + path;
    return this.get<unknown>(address, early?.(address)).pipe(map((answer) => cleanAnswer(answer)));
  }

  // A failure delivers nothing. The raw error is never logged: its message and url both carry the key.
  private get<T>(address: string, answer: Observable<T> = this.http.get<T>(address)): Observable<T> {
    return answer.pipe(
      catchError((err: unknown) => {
        const status = err instanceof HttpErrorResponse ? err.status : 0;
        console.error(`Recipe request failed (status ${status}): ${redactKey(address)}`);
        return EMPTY;
      }),
    );
  }
}
