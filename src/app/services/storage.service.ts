import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import type { Drink } from '../models/drink';
import { KeyValueStore } from '../platform/key-value-store';
import {
  applyChange,
  mergeChanges,
  readStored,
  sameIds,
  mergeFallback,
  type Change,
  type StoredFavorites,
} from './favorites-list';
import { flagStoredFavorites } from './favorites-flag';

const KEY = 'drink-favorites';

/** Runs `task` while no other tab of the app runs one; where Web Locks are missing (one tab), at once. */
function acrossTabs<T>(task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? locks.request(KEY, task) : task();
}

/** The favourite drink ids: answered from memory, written whole on every change. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KeyValueStore);
  private readonly list = signal<readonly string[]>([], { equal: sameIds });
  private pendingRead: Promise<readonly string[] | undefined> | null = null;
  /** The list as last read or written. */
  private stored: readonly string[] = [];
  /** Changes whose write has not landed yet, in order: memory is `stored` with these applied. */
  private readonly unstored: Change[] = [];
  /** Whether the last write landed. */
  private lastLanded = true;
  /** Settles once every write issued so far has; null while none is out. */
  private writesOut: Promise<void> | null = null;
  /** Tells the app's other tabs that the stored list changed; missing where the browser has no BroadcastChannel. */
  private otherTabs = typeof BroadcastChannel === 'function' ? new BroadcastChannel(KEY) : null;

  constructor() {
    // The first read also takes in what a start without the main store left in the fallback.
    this.pendingRead = this.readMerged(true);
    this.otherTabs?.addEventListener('message', () => this.getFavorite());
    inject(DestroyRef).onDestroy(() => {
      this.otherTabs?.close();
      this.otherTabs = null;
    });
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
   * The stored ids with the changes whose writes have not landed yet; undefined when nothing was ever stored,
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
    void this.write([change]);
  }

  private async readMerged(withFallback = false): Promise<readonly string[] | undefined> {
    // The device may answer a read before the writes issued ahead of it have landed, with the list they replace.
    if (this.writesOut) await this.writesOut;
    const [main, fallback] = await Promise.all([
      this.read(() => this.store.get(KEY)),
      withFallback ? this.read(() => this.store.getFallback(KEY)) : ('nothing' as const),
    ]);
    this.pendingRead = null;

    const found = mergeFallback(main, fallback);
    if (found === 'unreadable' || (found === 'nothing' && this.unstored.length === 0)) {
      const handed = found === 'nothing' ? undefined : this.list();
      flagStoredFavorites(handed);
      return handed;
    }
    this.stored = found === 'nothing' ? [] : found.ids;
    this.list.set(mergeChanges(this.stored, this.unstored));
    flagStoredFavorites(this.list());
    // A list salvaged from a bad value, or joined with the fallback's ids, is written back clean.
    const cleaned = found !== 'nothing' && !found.clean;
    const written = cleaned ? this.write(found.ids.map((id) => ({ id, add: true }))) : Promise.resolve(true);
    // The fallback copy goes only once the main store holds its ids.
    if (typeof fallback !== 'string' && main !== 'unreadable') void this.removeFallbackOnce(written);
    return this.list();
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

  /**
   * Writes `changes` into the list as stored now, which another tab may have changed, and resolves to whether the
   * write landed. Either way memory becomes what is stored plus the changes still on their way, so a heart never
   * shows a favourite that was not kept.
   */
  private write(changes: readonly Change[]): Promise<boolean> {
    this.unstored.push(...changes);
    const written = (this.writesOut ?? Promise.resolve()).then(() => this.writeUnstored());
    const all = written.then(() => {
      if (this.writesOut === all) this.writesOut = null;
    });
    this.writesOut = all;
    return written;
  }

  /**
   * Writes every change not stored yet in one go, so fast taps cost a write or two, not one each; a write whose
   * changes an earlier one carried has nothing left to do and shares its outcome.
   */
  private async writeUnstored(): Promise<boolean> {
    const changes = this.unstored.slice();
    if (changes.length === 0) return this.lastLanded;
    const { landed, stored, error } = await acrossTabs(() => this.readAndWrite(changes)).catch((error: unknown) => ({
      // A lock that cannot be taken counts as a failed write.
      landed: false,
      stored: this.stored,
      error,
    }));
    this.unstored.splice(0, changes.length);
    this.stored = stored;
    flagStoredFavorites(stored);
    this.list.set(mergeChanges(stored, this.unstored));
    if (landed) this.otherTabs?.postMessage('stored');
    else console.error('Favorites could not be stored', error);
    this.lastLanded = landed;
    return landed;
  }

  private async readAndWrite(
    changes: readonly Change[],
  ): Promise<{ landed: boolean; stored: readonly string[]; error?: unknown }> {
    const found = await this.read(() => this.store.get(KEY));
    // Unreadable: what this tab last knew; the write below replaces the bad value.
    const before = typeof found === 'object' ? found.ids : found === 'nothing' ? [] : this.stored;
    const after = mergeChanges(before, changes);
    try {
      await this.store.set(KEY, after);
      return { landed: true, stored: after };
    } catch (error) {
      return { landed: false, stored: before, error };
    }
  }
}
