/*
 * Keeps each client call open until a test settles it, so the test decides the order of answers
 * and failures. A call is logged first and then queued under its name; settling takes from the
 * front of that queue, and loads are emitted separately from any settling.
 */
import { Observable, Subject } from 'rxjs';
import { AdClient, type AdOptions, type AdType } from './ad-client';

type Call = 'setOptions' | 'createBanner' | 'showBanner' | 'requestInterstitial' | 'showInterstitial';

interface Pending {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** An ad client for tests: records every call, settles each one on command, and emits loads on command. */
export class FakeAdClient extends AdClient {
  readonly calls: Call[] = [];
  readonly options: AdOptions[] = [];
  /**
   * Open subscriptions to the loads; back at 0 once each subscriber has left.
   */
  listeners = 0;
  private readonly pending = new Map<Call, Pending[]>();
  private readonly loads = new Subject<AdType>();

  readonly adLoaded = new Observable<AdType>((subscriber) => {
    this.listeners++;
    const subscription = this.loads.subscribe(subscriber);
    return () => {
      this.listeners--;
      subscription.unsubscribe();
    };
  });

  setOptions(options: AdOptions): Promise<void> {
    this.options.push(options);
    return this.record('setOptions');
  }
  createBanner(): Promise<void> {
    return this.record('createBanner');
  }
  showBanner(): Promise<void> {
    return this.record('showBanner');
  }
  requestInterstitial(): Promise<void> {
    return this.record('requestInterstitial');
  }
  showInterstitial(): Promise<void> {
    return this.record('showInterstitial');
  }

  /** Settles the oldest open call of this kind; an error rejects it. Resolves once its outcome has been handled. */
  async settle(call: Call, error?: unknown): Promise<void> {
    const next = this.pending.get(call)?.shift();
    if (!next) throw new Error(`no open ${call} call`);
    if (error === undefined) next.resolve();
    else next.reject(error);
    // A timer runs after the promise reactions already queued, so the caller's handlers have run
    // by the time this resolves.
    await new Promise((done) => setTimeout(done));
  }

  emit(type: AdType): void {
    this.loads.next(type);
  }

  count(call: Call): number {
    return this.calls.filter((c) => c === call).length;
  }

  private record(call: Call): Promise<void> {
    this.calls.push(call);
    // The executor runs at once, so a call can be settled as soon as it has been made.
    return new Promise<void>((resolve, reject) =>
      this.pending.set(call, [...(this.pending.get(call) ?? []), { resolve, reject }]),
    );
  }
}
