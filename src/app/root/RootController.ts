/*
 * Runs the start-up of the root view and publishes its progress as one RootViewState. The
 * constructor settles on a store and starts the phase 0 load; `mount` then subscribes to the
 * store, and the first state that counts as phase 0 done shows the navigator, schedules the splash
 * to go and starts phase 1. A failed phase 0 leads to the retry screen, and a slow one is
 * overtaken by a fallback timer. Delayed work goes through `later`, so `unmount` can cancel
 * whatever is still pending.
 */
import { createLogger } from '#/platform/shared/Logger';
import { getErrorMsg } from '#/model/Utils';
import type { SplashScreen } from '#/platform/splash-screen/types';
import type { TrackingPermission } from '#/platform/tracking-permission/types';
import type { AppStore } from '#/store/createAppStore';

import type { ServiceManager } from '../services/ServiceMng';

import type { IOSStoreBootstrap } from './IOSStoreBootstrap';
import { dispatchLoads, isPhase0Done, PHASE_0, PHASE_1 } from './loadPhases';

const log = createLogger('AppRoot');

/**
 * The longest wait for phase 0 after mounting; then the navigator is allowed and the splash goes
 * even without the data.
 */
const FALLBACK_MS = 4000;
const SPLASH_DELAY_MS = 100;
const TRACKING_DELAY_MS = 400;
const INIT_DELAY_MS = 10;
const MEASURE_DELAY_MS = 100;
/**
 * Coming to the foreground sooner than this after the load does not restart the sync timer.
 */
const SYNC_RESTART_AFTER_MS = 6000;

export interface RootProps {
  appWidgetId?: string | number;
  providerName?: string;
  /**
   * Lets the native side pass further properties, which the root view hands on as route
   * parameters.
   */
  [property: string]: unknown;
}

export interface RootViewState {
  /** The navigator may be shown (once measured too). */
  loaded: boolean;
  /**
   * Starts out true on iOS; on Android it waits for the first layout.
   */
  measured: boolean;
  /** Set when a first-screen load failed: the blocking retry screen shows instead of the navigator. */
  loadError: string | null;
}

export interface AppStateSource {
  subscribe(handler: (state: string) => void): () => void;
}

export interface RootDeps {
  os: 'ios' | 'android';
  serviceMng: ServiceManager;
  iosBootstrap: IOSStoreBootstrap;
  newStore: () => AppStore;
  splashScreen: SplashScreen;
  trackingPermission: TrackingPermission;
  appState: AppStateSource;
  restartSyncTimer(backoff: boolean, ms: number): void;
  setBadgeNumber(count: number): void;
  correctDisplaySize(width: number, height: number): void;
  /** Start-up work the first screen does not wait for. */
  prepareAfterFirstPaint(): void;
  now?: () => number;
}

/**
 * Both values are needed, and an empty or zero one counts as absent: `{ appWidgetId: 7 }` alone is
 * the main view, while adding `providerName: 'Small'` makes it the widget's settings.
 */
export const isWidgetConfiguration = (props: RootProps): boolean => !!props.appWidgetId && !!props.providerName;

/** The root view's start-up: the store, the services, the two load phases, the splash and the foreground. */
export class RootController {
  readonly store: AppStore;
  readonly widgetConfiguration: boolean;
  dataLoaded = false;
  dataLoadedTime = 0;
  attRequestScheduled = false;
  private view: RootViewState;
  private listener: ((state: RootViewState) => void) | null = null;
  /**
   * Timers that have not fired yet; each removes itself when it does.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribeStore: (() => void) | null = null;
  private removeAppState: (() => void) | null = null;
  private readonly now: () => number;

  constructor(
    private readonly deps: RootDeps,
    props: RootProps,
  ) {
    this.now = deps.now ?? Date.now;
    this.widgetConfiguration = isWidgetConfiguration(props);
    this.view = { loaded: false, measured: deps.os === 'ios', loadError: null };
    if (deps.os === 'ios') {
      // The bootstrap may already hold a store that a widget task filled in the background; taking
      // that one avoids a second load.
      this.store = deps.iosBootstrap.ensureIOSStore();
    } else {
      this.store = deps.serviceMng.store ?? deps.newStore();
      // A service that fails to start is logged and does not keep the data from loading.
      try {
        deps.serviceMng.init(this.store);
      } catch (error) {
        log.error('init ServiceMng error', error);
      }
    }
    this.loadRecordsPhase0();
  }

  get state(): RootViewState {
    return this.view;
  }

  mount(listener: (state: RootViewState) => void): void {
    this.listener = listener;
    this.unsubscribeStore = this.store.subscribe(() => this.dataCheck());
    // The subscription reports only later changes, so a store that was filled before mounting has
    // to be checked once by hand.
    this.dataCheck();
    this.later(INIT_DELAY_MS, () => this.delayInitProcess());
    // `dataLoaded` stays false here, so when the slow load does finish, `dataCheck` still runs its
    // course and starts phase 1.
    this.later(FALLBACK_MS, () => {
      if (this.dataLoaded) return;
      this.update({ loaded: true });
      this.hideSplashThenAskTracking();
    });
  }

  unmount(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // The widget's settings view can close while the main app goes on, so only the main view stops
    // the services.
    if (!this.widgetConfiguration) {
      try {
        this.deps.serviceMng.destroy();
      } catch (error) {
        log.error('destory ServiceMng error', error);
      }
    }
    this.unsubscribeStore?.();
    this.unsubscribeStore = null;
    this.removeAppState?.();
    this.removeAppState = null;
    this.listener = null;
  }

  /** Android corrects the usable display size from the root's first layout. */
  onLayout(width: number, height: number): void {
    if (this.deps.os !== 'android' || this.view.measured) return;
    this.deps.correctDisplaySize(width, height);
    this.later(MEASURE_DELAY_MS, () => this.update({ measured: true }));
  }

  /** The retry screen's button: reads again only what failed, opening the database anew if needed. */
  retry(): void {
    // Clearing the error takes the retry screen away while reading. Success comes back through the
    // store subscription, failure through `onLoadFailed` again.
    this.update({ loadError: null });
    this.loadRecordsPhase0();
  }

  /**
   * Only failure is handled here, since success is seen in the store. On iOS the bootstrap forgets
   * a rejected promise, which is what lets a retry start a new load instead of getting the old
   * failure back.
   */
  private loadRecordsPhase0(): void {
    const loading =
      this.deps.os === 'ios' ? this.deps.iosBootstrap.loadIOSPhase0() : dispatchLoads(this.store, PHASE_0);
    loading.catch((error: unknown) => this.onLoadFailed(error));
  }

  private loadRecordsPhase1(): void {
    const loading =
      this.deps.os === 'ios' ? this.deps.iosBootstrap.loadIOSPhase1() : dispatchLoads(this.store, PHASE_1);
    // The first screen is already up by now, so a failure is logged and does not bring up the
    // retry screen.
    loading.catch((error: unknown) => log.error('load records phase 1 error', error));
  }

  private onLoadFailed(error: unknown): void {
    log.error('load records phase 0 error', error);
    if (this.dataLoaded) return;
    this.update({ loadError: getErrorMsg(error instanceof Error ? error.message : error) });
    // The splash would otherwise stay on top of the retry screen.
    this.deps.splashScreen.hide().catch((failure: unknown) => log.warn('hide splash error', failure));
  }

  private dataCheck(): void {
    if (this.dataLoaded || !isPhase0Done(this.store.getState())) return;
    // Must come before phase 1: it sets `dataLoaded`, so the store changes that phase 1 causes
    // return at the guard above instead of starting it again.
    this.onDataLoaded();
    this.loadRecordsPhase1();
  }

  private onDataLoaded(): void {
    if (this.dataLoaded) return;
    this.dataLoaded = true;
    this.dataLoadedTime = this.now();
    this.later(SPLASH_DELAY_MS, () => this.hideSplashThenAskTracking());
    this.update({ loaded: true, loadError: null });
  }

  /**
   * The catch sits before the then, so the tracking request follows even when hiding the splash
   * fails.
   */
  private hideSplashThenAskTracking(): void {
    this.deps.prepareAfterFirstPaint();
    this.deps.splashScreen
      .hide()
      .catch((error: unknown) => log.warn('hide splash error', error))
      .then(() => this.requestTrackingPermissionAfterSplash());
  }

  private requestTrackingPermissionAfterSplash(): void {
    if (this.deps.os !== 'ios' || this.attRequestScheduled) return;
    // Set before the timer is started, because both the fallback and the finished load can lead
    // here; the user is asked once at most.
    this.attRequestScheduled = true;
    this.later(TRACKING_DELAY_MS, () => {
      this.deps.trackingPermission
        .check()
        .then((status) => (status === 'denied' ? this.deps.trackingPermission.request() : status))
        .catch((error: unknown) => log.warn('tracking permission error', error));
    });
  }

  private delayInitProcess(): void {
    try {
      this.removeAppState = this.deps.appState.subscribe((appState) => {
        if (appState !== 'active') return;
        if (this.deps.os === 'ios') this.deps.setBadgeNumber(0);
        // Strictly more than 6 s: with data loaded at 0, becoming active at 5000 ms does nothing,
        // at 7000 ms it restarts the timer.
        if (this.dataLoaded && this.now() - this.dataLoadedTime > SYNC_RESTART_AFTER_MS) {
          this.deps.restartSyncTimer(false, 1000);
        }
      });
    } catch (error) {
      log.warn('register app state handler error', error);
    }
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  private update(change: Partial<RootViewState>): void {
    // A new object each time, so React sees a change; it is kept even without a listener, and
    // `state` returns it.
    this.view = { ...this.view, ...change };
    this.listener?.(this.view);
  }
}
