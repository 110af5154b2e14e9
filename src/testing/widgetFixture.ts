import type { DeviceOS } from '#/platform/device';
import { createMemoryLinkSource, type MemoryLinkSource } from '#/platform/linking/memory';
import { createMemorySharedGroupStore, type MemorySharedGroupStore } from '#/platform/shared-group-store/memory';
import { createMemoryWidgetCenter, type MemoryWidgetCenter } from '#/platform/widget-bridge/memory';
import { loadHabitNotifyRecords } from '#/store/actions/recordActions';
import type { WidgetPayload } from '#/widgets/widgetPayload';
import { WIDGET_GROUP, WIDGET_KEY } from '#/widgets/widgetKeys';
import { WidgetServiceImpl, type WidgetServiceDeps } from '#/widgets/WidgetServiceImpl';

import { settleGarden, startGarden, type GardenFixture } from './gardenFixture';
import { driver, fakeEngineClock } from './habitEngineFixture';

export interface WidgetFixture extends GardenFixture {
  widgets: WidgetServiceImpl;
  groupStore: MemorySharedGroupStore;
  center: MemoryWidgetCenter;
  links: MemoryLinkSource;
  reports: string[];
  /** Where the usage report of each check-in goes; by default into `reports`. */
  hooks: { reportFinish: (name: string) => Promise<unknown> };
  /** The payload the widgets would read now, or null. */
  payload(): WidgetPayload | null;
  /** How many times "widget" was written. */
  writes(): number;
}

export interface WidgetStartOptions {
  os?: DeviceOS;
  osVersion?: string;
  settings?: Record<string, unknown>;
  /** Leaves the reminder records unloaded, as while the app is still starting. */
  withoutReminderRecords?: boolean;
  deps?: Partial<WidgetServiceDeps>;
}

/** Picture addresses the tests can read: the asset id behind a prefix. */
export const testAssetUri = (asset: number | undefined) => (asset === undefined ? undefined : `asset:${asset}`);

/**
 * A widget service of its own over the app's engine and a garden of its own, on real SQLite, with an in-memory
 * shared store, widget module and link source; every list loaded as at app start unless told otherwise.
 */
export async function startWidgets(options: WidgetStartOptions = {}): Promise<WidgetFixture> {
  const garden = await startGarden(options.settings ?? {});
  const groupStore = createMemorySharedGroupStore();
  const center = createMemoryWidgetCenter({ withActiveCheck: true });
  const links = createMemoryLinkSource();
  const reports: string[] = [];
  const hooks = {
    reportFinish: async (name: string): Promise<unknown> => reports.push(name),
  };
  const os = options.os ?? 'android';
  let writeCount = 0;
  const countingStore: typeof groupStore = {
    ...groupStore,
    async setItem(key, value, group, groupOptions) {
      await groupStore.setItem(key, value, group, groupOptions);
      if (key === WIDGET_KEY) writeCount += 1;
    },
  };
  const widgets = new WidgetServiceImpl({
    engine: garden.service,
    garden: garden.garden,
    groupStore: countingStore,
    center: () => center,
    device: { os, osVersion: options.osVersion ?? (os === 'ios' ? '17.5' : '34') },
    links,
    reportFinish: (name) => hooks.reportFinish(name),
    assetUri: testAssetUri,
    now: () => Date.now(),
    random: () => 0.123456,
    ...options.deps,
  });
  widgets.init(garden.store);
  if (!options.withoutReminderRecords) await garden.store.dispatch(loadHabitNotifyRecords());
  return {
    ...garden,
    hooks,
    widgets,
    groupStore,
    center,
    links,
    reports,
    payload() {
      const text = groupStore.group(WIDGET_GROUP).get(WIDGET_KEY);
      return text ? (JSON.parse(text) as WidgetPayload) : null;
    },
    writes: () => writeCount,
  };
}

/** Runs the debounce out and lets the writes it started finish. */
export async function flushWidgets(fixture: WidgetFixture, ms = 500): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await settleGarden(fixture);
  await fixture.widgets.lock;
  await jest.advanceTimersByTimeAsync(0);
}

/** A widget service for every test of the file, on a fake clock at `now`, refilled by `start`. */
export function widgetsStartedByEachTest() {
  const holder = {
    fixture: null as WidgetFixture | null,
    async start(now: number | Date, options: WidgetStartOptions = {}): Promise<WidgetFixture> {
      fakeEngineClock(now);
      holder.fixture = await startWidgets(options);
      return holder.fixture;
    },
  };
  afterEach(async () => {
    const fixture = holder.fixture;
    if (fixture) {
      await settleGarden(fixture);
      fixture.widgets.destroy();
      fixture.garden.destroy();
      fixture.service.destroy();
    }
    holder.fixture = null;
    driver.failMatching(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return holder;
}
