import { signal, type Signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Drink, Envelope } from '../models/drink';
import { rowsOf } from '../models/answers';

/** The drinks of one request, empty until its answer is in and for good when it fails. */
export function fetchedDrinks(answer: Observable<Envelope>): Signal<readonly Drink[]> {
  const drinks = signal<readonly Drink[]>([]);
  answer.subscribe((envelope) => drinks.set(rowsOf(envelope)));
  return drinks.asReadonly();
}
