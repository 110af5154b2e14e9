/*
 * Keeps the native splash-ad part in step with the stored settings and the server, and passes its
 * events on. When settings load, both switches and the server's strategy are pushed to the part;
 * later switch changes are saved first and pushed second. Events are fetched only once the store
 * holds a user id, one fetch at a time. Failures of the part are logged and not thrown, while a
 * failed save rejects to the caller.
 */
import { ServerService } from '#/account/ServerService';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { splashAdModule, type SplashAdEvent, type SplashAdModule } from '#/platform/splash-ad';
import { StoreService } from '#/services/StoreService';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppStore } from '#/store/createAppStore';
import type { RootState } from '#/store/state';

/** What the service needs of the server. */
export interface SplashAdServer {
  getAdStrategy(): Promise<{ splash: unknown }>;
  saveUserAction(action: 'splash_ad_event', args: { type: string; timestamp: number }): Promise<unknown>;
}

/**
 * Counts all attempts, the first included, so 2 means one retry.
 */
const REMOVE_ATTEMPTS_WITH_RETRY = 2;

/** The strategy's splash part as the native part takes it: JSON text, or empty text for none. */
function strategyText(splash: unknown): string {
  // JSON.stringify would turn null and false into the texts "null" and "false", and would return
  // no string at all for undefined.
  if (splash === undefined || splash === null || splash === '' || splash === false) return '';
  return JSON.stringify(splash);
}

/** The report of one event: its type and time, then every field of its data (which wins on a clash). */
function eventReport(event: SplashAdEvent): { type: string; timestamp: number } {
  const data = event.data && typeof event.data === 'object' ? event.data : {};
  // The order of the spread decides: type "click" with data { type: "click-skip" } is reported as
  // "click-skip".
  return { type: event.type, timestamp: event.timestamp, ...data };
}

/**
 * The go-between of the native splash-ad part: it hands the part the server's strategy and the user's two ad
 * switches, and reports the events the part collects to the usage log once the user has an id.
 */
export class SplashAdServiceImpl extends StoreService {
  /**
   * Turns true when a store change shows a user id, not when the settings merely load. No events
   * are fetched before that.
   */
  settingsLoaded = false;
  /**
   * The run in progress, or null when idle; its identity also tells a finishing run whether it is
   * still the current one.
   */
  private splashEventDrainPromise: Promise<void> | null = null;
  private splashEventNotificationPending = false;
  private nativeEventSubscription: (() => void) | null = null;

  constructor(
    private readonly native: SplashAdModule | null,
    private readonly server: SplashAdServer,
  ) {
    super('SplashAdService', 'SplashAdService store change error!');
  }

  init(store: AppStore): void {
    // A second start would subscribe again and lose the first unsubscribe function.
    if (this.initialized) return;
    super.init(store);
    this.nativeEventSubscription =
      this.native?.onEventAvailable(() => {
        // A notice before the user id is known is dropped here; onChange makes the first fetch
        // when the id appears.
        if (this.settingsLoaded) void this.reportPendingEvents();
      }) ?? null;
  }

  async setRemoveSplashAd(on: boolean, retry = true): Promise<void> {
    // Saving comes first: if it rejects, the part is not told. If only the part fails, the stored
    // value is handed over at the next start.
    await this.save(F.RemoveSplashAD, on);
    await this.syncRemoveSplashAd(on, retry);
  }

  async setAdPersonalized(on: boolean): Promise<void> {
    await this.save(F.AdPersonalized, on);
    await this.syncAdPersonalized(on);
  }

  protected onLoaded(state: RootState): void {
    // Unset values default to showing the ad and to personal ads. The sync methods catch their own
    // errors, so nothing needs to await them.
    void this.syncRemoveSplashAd(state.settings[F.RemoveSplashAD] === true, false);
    void this.syncAdPersonalized(state.settings[F.AdPersonalized] !== false);
    void this.syncStrategy();
  }

  protected onChange(state: RootState): void {
    if (this.settingsLoaded || !state.settings[F.UserUUID]) return;
    this.settingsLoaded = true;
    void this.reportPendingEvents();
  }

  protected onDestroy(): void {
    this.nativeEventSubscription?.();
    this.nativeEventSubscription = null;
    // Dropping the reference makes a run still in flight skip its follow-up when it ends.
    this.splashEventDrainPromise = null;
    this.splashEventNotificationPending = false;
    this.settingsLoaded = false;
  }

  /** Runs one fetch at a time; asks made meanwhile fold into one more run after it. */
  reportPendingEvents(): Promise<void> {
    if (!this.settingsLoaded || !this.native) return Promise.resolve();
    if (this.splashEventDrainPromise) {
      this.splashEventNotificationPending = true;
      // The caller gets the current run's promise, which does not wait for the follow-up run.
      return this.splashEventDrainPromise;
    }
    const run = this.drainPendingEvents(this.native).finally(() => {
      // After a destroy and restart another run may be held here, and an old one must not clear
      // it.
      if (this.splashEventDrainPromise !== run) return;
      // Must be cleared before the call below, which would otherwise only set the flag again.
      this.splashEventDrainPromise = null;
      if (!this.splashEventNotificationPending) return;
      this.splashEventNotificationPending = false;
      void this.reportPendingEvents();
    });
    this.splashEventDrainPromise = run;
    return run;
  }

  private async drainPendingEvents(native: SplashAdModule): Promise<void> {
    let events: readonly SplashAdEvent[] | null | undefined;
    try {
      events = await native.getPendingSplashAdEvents();
    } catch (error) {
      this.log.warn('SplashAdService getPendingSplashAdEvents error', error);
      return;
    }
    if (!Array.isArray(events)) return;
    // Reports are not awaited, so the run ends once they are handed to the server service.
    for (const event of events) void this.server.saveUserAction('splash_ad_event', eventReport(event));
  }

  private async syncStrategy(): Promise<void> {
    try {
      const { splash } = await this.server.getAdStrategy();
      await this.nativePart().setSplashAdStrategy(strategyText(splash));
    } catch (error) {
      this.log.warn('SplashAdService sync strategy error', error);
    }
  }

  private async syncRemoveSplashAd(on: boolean, retry: boolean): Promise<void> {
    const attempts = retry ? REMOVE_ATTEMPTS_WITH_RETRY : 1;
    for (let attempt = 1; attempt <= attempts; attempt++) {
      try {
        await this.nativePart().setRemoveSplashAd(on);
        return;
      } catch (error) {
        // The first failure of two stays silent; only the last is logged. The attempts follow each
        // other without a delay.
        if (attempt === attempts) this.log.warn('SplashAdService sync removeSplashAD error', error);
      }
    }
  }

  private async syncAdPersonalized(on: boolean): Promise<void> {
    try {
      await this.nativePart().setAdPersonalized(on);
    } catch (error) {
      this.log.warn('SplashAdService sync adPersonalized error', error);
    }
  }

  private nativePart(): SplashAdModule {
    // Callers call this inside their try blocks, so an absent part is logged like a failed call.
    if (!this.native) throw new Error('SplashAdModule is not available');
    return this.native;
  }

  private save(field: typeof F.RemoveSplashAD | typeof F.AdPersonalized, on: boolean): Promise<unknown> {
    // There is no store before init, and the rejection stops the setters before they reach the
    // part.
    if (!this.store) return Promise.reject(new Error('SplashAdService is not started'));
    return Promise.resolve(this.store.dispatch(saveOneSetting(field, on)));
  }
}

export const SplashAdService = new SplashAdServiceImpl(splashAdModule, ServerService);
