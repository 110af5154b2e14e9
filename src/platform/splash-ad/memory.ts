/*
 * Plays the splash-ad module in memory. Collected events join a pending list and listeners are
 * told; a fetch then takes the whole list, while the three switch calls share one recorder.
 * Failures and the hold flag are read during each call, so they can be changed at any time.
 */
import type { SplashAdEvent, SplashAdModule } from './types';

export type { SplashAdEvent, SplashAdModule } from './types';

type SwitchCall = 'setSplashAdStrategy' | 'setRemoveSplashAd' | 'setAdPersonalized';

export interface MemorySplashAd extends SplashAdModule {
  /** Every call made of the part, in order, and whether it failed. */
  readonly calls: { name: SwitchCall; value: string | boolean; failed: boolean }[];
  fetches: number;
  /** The part collects an event and says so. */
  collect(event: SplashAdEvent): void;
  /** Says events are waiting, without collecting one. */
  emitAvailable(): void;
  /** The next calls of that name fail while set. */
  failing: Partial<Record<SwitchCall | 'getPendingSplashAdEvents', Error>>;
  /** While set, a fetch waits until `releaseFetch`. */
  holdFetches: boolean;
  releaseFetch(): void;
  readonly listenerCount: number;
}

export function createMemorySplashAd(): MemorySplashAd {
  let pending: SplashAdEvent[] = [];
  const listeners = new Set<() => void>();
  const held: (() => void)[] = [];
  const part: MemorySplashAd = {
    calls: [],
    fetches: 0,
    failing: {},
    holdFetches: false,
    get listenerCount() {
      return listeners.size;
    },
    collect(event) {
      // Stored before the listeners hear of it, so one that fetches at once finds the event.
      pending.push(event);
      part.emitAvailable();
    },
    emitAvailable() {
      listeners.forEach((listener) => listener());
    },
    releaseFetch() {
      // Lets the oldest held fetch go on; with none held, nothing happens.
      held.shift()?.();
    },
    setSplashAdStrategy: (value) => call('setSplashAdStrategy', value),
    setRemoveSplashAd: (value) => call('setRemoveSplashAd', value),
    setAdPersonalized: (value) => call('setAdPersonalized', value),
    async getPendingSplashAdEvents() {
      part.fetches += 1;
      if (part.holdFetches) await new Promise<void>((release) => held.push(release));
      // Checked after the hold, so a failure set meanwhile still applies. Throwing here leaves the
      // pending events for the next fetch.
      if (part.failing.getPendingSplashAdEvents) throw part.failing.getPendingSplashAdEvents;
      const handed = pending;
      pending = [];
      return handed;
    },
    onEventAvailable(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  async function call(name: SwitchCall, value: string | boolean) {
    const failure = part.failing[name];
    // Logged before the throw, so failed calls are listed too.
    part.calls.push({ name, value, failed: Boolean(failure) });
    if (failure) throw failure;
  }
  return part;
}

export const splashAdModule: SplashAdModule | null = createMemorySplashAd();
