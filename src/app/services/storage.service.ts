import { Injectable, inject, signal } from '@angular/core';
import type { Drink } from '../models/drink';
import { KeyValueStore } from '../platform/key-value-store';
import {
  applyChange,
  readStored,
  sameIds,
  settleRead,
  mergeFallback,
  type Change,
  type StoredFavorites,
} from './favorites-list';
import { flagStoredFavorites } from './favorites-flag';

const KEY = 'drink-favorites';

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
    // The first read also takes in what a start without the main store left in the fallback.
    this.pendingRead = this.readMerged(true);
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
    void this.write(this.list());
  }

  private async readMerged(withFallback = false): Promise<readonly string[] | undefined> {
    const changes: Change[] = [];
    this.changesDuringRead = changes;
    // The device may answer a read before the writes issued ahead of it have landed, with the list they replace.
    if (this.writesOut) await this.writesOut;
    const [main, fallback] = await Promise.all([
      this.read(() => this.store.get(KEY)),
      withFallback ? this.read(() => this.store.getFallback(KEY)) : ('nothing' as const),
    ]);
    this.changesDuringRead = null;
    this.pendingRead = null;

    const outcome = settleRead(mergeFallback(main, fallback), changes, this.list());
    this.list.set(outcome.favorites);
    flagStoredFavorites(outcome.handed);
    const written = outcome.write ? this.write(outcome.write) : Promise.resolve(true);
    // The fallback copy goes only once the main store holds its ids.
    if (typeof fallback !== 'string' && main !== 'unreadable') void this.removeFallbackOnce(written);
    return outcome.handed;
  }

  private async removeFallbackOnce(written: Promise<boolean>): Promise<void> {
    if (!(await written)) return;
    // Not reported: a copy left behind is merged again at the next start, which loses nothing.
    await this.store.removeFallback(KEY).catch(() => undefined);
  }

  /** A failed read counts as unreadable, like a value that is no list. */
  private async read(get: () => Promise<unknown>): Promise<StoredFavorites> {
    try {
      return readStored(await get());
    } catch {
      return 'unreadable';
    }
  }

  /** Resolves to whether the write landed. */
  private write(ids: readonly string[]): Promise<boolean> {
    flagStoredFavorites(ids);
    const written = this.store.set(KEY, ids).then(
      () => true,
      // Not reported: memory keeps the change and the next write carries the whole list.
      () => false,
    );
    const all = Promise.all([this.writesOut, written]).then(() => {
      if (this.writesOut === all) this.writesOut = null;
    });
    this.writesOut = all;
    return written;
  }
}
