import { Injectable } from '@angular/core';
import type { Drink } from '../models/drink';

/** One-slot hand-off of the drink that the detail screen shows: the very record, never a copy. */
@Injectable({ providedIn: 'root' })
export class NavParamsService {
  private navParam: Drink | undefined;

  set(sign: Drink): void {
    this.navParam = sign;
  }

  get(): Drink | undefined {
    return this.navParam;
  }
}
