/*
 * Drives RootController without any view, against the real store and bootstrap, a recording
 * database driver and in-memory platform parts. Each test builds a harness, starts a controller
 * and then moves two things separately: `flush` lets database promises settle, while
 * `jest.advanceTimersByTime` moves the clock for the controller's delays. Effects are read from
 * the controller's state, from the memory splash and tracking objects, and from the `calls` log,
 * which also fixes their order.
 */
import { appDriver } from '#/db/driver';
import { getMainDatabase } from '#/db/MainDatabase';
import { createMemorySplashScreen, type MemorySplashScreen } from '#/platform/splash-screen/memory';
import { createMemoryTrackingPermission, type MemoryTrackingPermission } from '#/platform/tracking-permission/memory';
import { createAppStore, type AppStore } from '#/store/createAppStore';
import type { RecordingDriver } from '#/testing/recordingDriver';

import { ServiceManager } from '../../services/ServiceMng';
import { IOSStoreBootstrap } from '../IOSStoreBootstrap';
import { RootController, type RootDeps, type RootProps } from '../RootController';

/**
 * The tests use the shared driver's recording side, to make statements fail and to see which were
 * issued; the cast goes through `unknown` because its declared type does not show that.
 */
const driver = appDriver as unknown as RecordingDriver;

interface Harness {
  deps: RootDeps;
  splash: MemorySplashScreen;
  tracking: MemoryTrackingPermission;
  calls: string[];
  emitAppState(state: string): void;
}

/**
 * The same service manager goes to the controller and to the bootstrap, as both must find the same
 * store. By default it has no services.
 */
function harness(os: 'ios' | 'android', serviceMng = new ServiceManager([])): Harness {
  const calls: string[] = [];
  const handlers: ((state: string) => void)[] = [];
  const splash = createMemorySplashScreen();
  // Starts as `denied`, the one status for which the controller goes on to request permission.
  const tracking = createMemoryTrackingPermission('denied');
  return {
    splash,
    tracking,
    calls,
    emitAppState: (state) => handlers.forEach((handler) => handler(state)),
    deps: {
      os,
      serviceMng,
      iosBootstrap: new IOSStoreBootstrap(serviceMng),
      newStore: createAppStore,
      splashScreen: splash,
      trackingPermission: tracking,
      appState: {
        subscribe(handler) {
          handlers.push(handler);
          // Removes just this handler, so a controller that was unmounted no longer hears
          // `emitAppState`.
          return () => handlers.splice(handlers.indexOf(handler), 1);
        },
      },
      restartSyncTimer: (backoff, ms) => calls.push(`restartTimer ${backoff} ${ms}`),
      setBadgeNumber: (count) => calls.push(`badge ${count}`),
      correctDisplaySize: (width, height) => calls.push(`display ${width}x${height}`),
      prepareAfterFirstPaint: () => calls.push('prepare after first paint'),
    },
  };
}

/** Lets database promises settle while the clock is fake. */
const flush = async () => {
  // One turn of the event loop is not enough for a chain of queries, as each result may start the
  // next; five rounds let the chain run out.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(() => {
  // `setImmediate` and the microtask functions stay real, since `flush` would never return on a
  // faked `setImmediate`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The driver is shared by the whole file, so a failure pattern left in place would break the
  // loads of the next test.
  driver.failMatching(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Same order as in the app: the constructor starts the load, then mounting subscribes. `views`
 * collects each state passed to the listener.
 */
function start(h: Harness, props: RootProps = {}) {
  const controller = new RootController(h.deps, props);
  const views: ReturnType<() => RootController['state']>[] = [];
  controller.mount((state) => views.push(state));
  return { controller, views };
}

describe('Android start-up', () => {
  test('the navigator waits for the data and the first layout; the splash goes 100 ms after the data', async () => {
    const h = harness('android');
    const { controller } = start(h);
    controller.onLayout(390, 796);
    await flush();
    expect(controller.dataLoaded).toBe(true);
    // The load needs no clock time, but the measure delay does, so `measured` is still false
    // although the layout has arrived.
    expect(controller.state).toEqual({ loaded: true, measured: false, loadError: null });
    expect(h.splash.hideCalls).toBe(0);
    expect(h.calls).toEqual(['display 390x796']);
    // Both 100 ms delays, the one after the layout and the one before hiding the splash, began at
    // fake time 0 and end together here.
    jest.advanceTimersByTime(100);
    expect(controller.state.measured).toBe(true);
    expect(h.splash.hideCalls).toBe(1);
    // What the first screen does not need waits until it is drawn, then runs once.
    expect(h.calls).toEqual(['display 390x796', 'prepare after first paint']);
    // Phase 1 started as soon as phase 0 was done; this gives its reads time to land in the store.
    await flush();
    expect(controller.store.getState().records.plantingRecordsLoaded).toBe(true);
    expect(h.tracking.requests).toBe(0);
    controller.unmount();
  });

  test('a slow load shows the navigator at 4 s and still finishes once', async () => {
    const h = harness('android');
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const db = getMainDatabase();
    // A transaction that waits on the gate keeps the database occupied, so the phase 0 reads
    // cannot finish until `release` is called.
    const blocked = db.transaction(() => gate);
    const { controller } = start(h);
    jest.advanceTimersByTime(4000);
    expect(controller.state.loaded).toBe(true);
    expect(controller.dataLoaded).toBe(false);
    expect(h.splash.hideCalls).toBe(1);
    release();
    await blocked;
    await flush();
    expect(controller.dataLoaded).toBe(true);
    controller.unmount();
  });

  test('a failed first load shows the retry screen; retry reads again only what failed', async () => {
    const h = harness('android');
    // Only the habits read fails, so the settings still load and the retry has something it can
    // skip.
    driver.failMatching(/select \* from habits/);
    const { controller } = start(h);
    await flush();
    expect(controller.state.loadError).toBe('forced failure');
    expect(controller.state.loaded).toBe(false);
    expect(h.splash.hideCalls).toBe(1);
    expect(controller.store.getState().settings.loaded).toBe(true);

    driver.failMatching(null);
    // Empties the record in place, so the statements checked below are those of the retry alone.
    driver.statements.length = 0;
    controller.retry();
    await flush();
    expect(controller.state).toMatchObject({ loaded: true, loadError: null });
    const reads = driver.issued().filter((sql) => sql.startsWith('select'));
    expect(reads).toContain('select * from habits where status!=-1 order by sort,create_time asc');
    // These tables were read in the first attempt; reading one again would mean that the retry
    // repeats the whole phase.
    expect(reads.some((sql) => /from (setting|labels|habit_records|daka_records)\b/.test(sql))).toBe(false);
    controller.unmount();
  });

  test('returning to the foreground restarts sync only when the data loaded over 6 s ago', async () => {
    const h = harness('android');
    const { controller } = start(h);
    await flush();
    // The fake clock also moves `Date.now`, from which the controller measures the time since
    // loading: 5000 ms is within the 6 s limit, and the further 2000 ms below make 7000.
    jest.advanceTimersByTime(5000);
    h.emitAppState('active');
    expect(h.calls).toEqual(['prepare after first paint']);
    jest.advanceTimersByTime(2000);
    h.emitAppState('background');
    h.emitAppState('active');
    expect(h.calls).toEqual(['prepare after first paint', 'restartTimer false 1000']);
    controller.unmount();
  });

  test('the widget configuration view leaves the services running; the main view stops them', () => {
    const stopped: string[] = [];
    const serviceMng = new ServiceManager([
      { serviceName: 'Probe', init: () => undefined, destroy: () => stopped.push('destroy') },
    ]);
    const h = harness('android', serviceMng);
    const widget = start(h, { appWidgetId: 7, providerName: 'Small' });
    expect(widget.controller.widgetConfiguration).toBe(true);
    widget.controller.unmount();
    expect(stopped).toEqual([]);
    // With an id but no provider name this counts as the main view, so its unmount is the one that
    // stops the service.
    const oneProp = start(h, { appWidgetId: 7 });
    expect(oneProp.controller.widgetConfiguration).toBe(false);
    oneProp.controller.unmount();
    expect(stopped).toEqual(['destroy']);
  });
});

describe('iOS start-up', () => {
  test('a widget task that loaded first leaves nothing to read; tracking is asked once, 400 ms after the splash', async () => {
    const serviceMng = new ServiceManager([]);
    const h = harness('ios', serviceMng);
    // Plays the widget task: both phases are loaded into the shared store before any controller
    // exists.
    const store: AppStore = await h.deps.iosBootstrap.ensureIOSWidgetReady();
    driver.statements.length = 0;
    const { controller } = start(h);
    expect(controller.store).toBe(store);
    // True without a flush, because mounting checks the store at once and finds phase 0 done.
    expect(controller.dataLoaded).toBe(true);
    await flush();
    expect(driver.issued().filter((sql) => sql.startsWith('select'))).toEqual([]);
    jest.advanceTimersByTime(100);
    // The tracking delay begins only after the hide promise settles, so the promises must run
    // before the clock moves another 400 ms.
    await flush();
    jest.advanceTimersByTime(400);
    await flush();
    expect(h.tracking.requests).toBe(1);
    // Goes past the 4 s fallback, which must not ask a second time.
    jest.advanceTimersByTime(4000);
    await flush();
    expect(h.tracking.requests).toBe(1);
    h.emitAppState('active');
    expect(h.calls).toContain('badge 0');
    controller.unmount();
  });
});
