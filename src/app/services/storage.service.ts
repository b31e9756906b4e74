import { Injectable, inject, signal } from '@angular/core';
import type { Drink } from '../models/drink';
import { KeyValueStore } from '../platform/key-value-store';

const KEY = 'drink-favorites';

interface Change {
  id: string;
  add: boolean;
}

function applyChange(ids: readonly string[], { id, add }: Change): readonly string[] {
  if (add) return ids.includes(id) ? ids : [...ids, id];
  return ids.filter((other) => other !== id);
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

function isIdList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((id) => typeof id === 'string');
}

/** The favourite drink ids: answered from memory, written whole on every change. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KeyValueStore);
  private readonly list = signal<readonly string[]>([], { equal: sameIds });
  private pendingRead: Promise<readonly string[] | undefined> | null = null;
  /** Changes made since the read under way was issued; null while no read is out. */
  private changesDuringRead: Change[] | null = null;
  /** Settles once every write issued so far has; null while none is out. */
  private writesOut: Promise<void> | null = null;

  constructor() {
    this.getFavorite();
  }

  /** The favourite ids as a read-only signal, so hearts and lists follow every change by themselves. */
  readonly favoriteIds = this.list.asReadonly();

  get favorites(): readonly string[] {
    return this.list();
  }

  getFavorite(): void {
    void this.getFavoritePromise();
  }

  /**
   * The stored ids merged with the changes made while reading; undefined when nothing was ever stored,
   * the list in memory when the read fails.
   * A read asked for while one is out joins it: a fresh one could see a change's write that lacks the
   * ids the first read is still fetching.
   */
  getFavoritePromise(): Promise<readonly string[] | undefined> {
    this.pendingRead ??= this.readMerged();
    return this.pendingRead;
  }

  isFavorite(drink: Drink): boolean {
    return this.list().some((id) => id === drink['idDrink']);
  }

  setFavorite(id: string): void {
    if (!this.list().includes(id)) this.change({ id, add: true });
  }

  deleteFavorite(id: string): void {
    this.change({ id, add: false });
  }

  private change(change: Change): void {
    this.list.update((ids) => applyChange(ids, change));
    this.changesDuringRead?.push(change);
    this.write(this.list());
  }

  private async readMerged(): Promise<readonly string[] | undefined> {
    const changes: Change[] = [];
    this.changesDuringRead = changes;
    // The device may answer a read before the writes issued ahead of it have landed, with the list they replace.
    if (this.writesOut) await this.writesOut;
    const found = await this.readIds();
    this.changesDuringRead = null;
    this.pendingRead = null;

    if (found === 'unreadable') return this.list();
    if (found === undefined && changes.length === 0) return undefined;
    const read = found ?? [];
    const merged = changes.reduce(applyChange, read);
    // After a change the store ends with that change's write, which may lack the ids just read.
    const willBeStored = changes.length > 0 ? this.list() : read;
    this.list.set(merged);
    if (!sameIds(merged, willBeStored)) this.write(merged);
    return merged;
  }

  /** A failed read and a value that is not a list of ids are both unreadable; the next write replaces it. */
  private async readIds(): Promise<readonly string[] | undefined | 'unreadable'> {
    try {
      const value = await this.store.get(KEY);
      if (value === null || value === undefined) return undefined;
      return isIdList(value) ? value : 'unreadable';
    } catch {
      return 'unreadable';
    }
  }

  private write(ids: readonly string[]): void {
    const written = this.store.set(KEY, ids).catch(() => {
      // Not reported: memory keeps the change and the next write carries the whole list.
    });
    const all = Promise.all([this.writesOut, written]).then(() => {
      if (this.writesOut === all) this.writesOut = null;
    });
    this.writesOut = all;
  }
}
