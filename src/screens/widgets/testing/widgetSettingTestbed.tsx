import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { getMainDatabase } from '#/db/MainDatabase';
import { PlantingService } from '#/garden/PlantingService';
import { deviceInfo, type DeviceOS } from '#/platform/device';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { sharedGroupStore } from '#/platform/shared-group-store/memory';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { WidgetSetting } from '#/model/SettingValues';
import { loadHabitNotifyRecords } from '#/store/actions/recordActions';
import { settingDao } from '#/store/actions/stores';
import { settleGarden, startGarden, type GardenFixture } from '#/testing/gardenFixture';
import { driver, fakeEngineClock } from '#/testing/habitEngineFixture';
import { settle as settleDatabase } from '#/testing/testDatabase';
import type { WidgetConfigureData } from '#/widgets/widgetConfiguration';
import { GROUP_OPTIONS, WIDGET_GROUP, WIDGET_KEY, widgetConfigureKey } from '#/widgets/widgetKeys';
import type { WidgetPayload } from '#/widgets/widgetPayload';
import { WidgetService } from '#/widgets/WidgetService';

/** A phone the screens run on: its platform and system version. */
export interface WidgetPhone {
  os: DeviceOS;
  osVersion: string;
}

export const IOS_17: WidgetPhone = { os: 'ios', osVersion: '17.5' };
export const IOS_16: WidgetPhone = { os: 'ios', osVersion: '16.4' };
export const ANDROID: WidgetPhone = { os: 'android', osVersion: '34' };

export interface WidgetSettingBed {
  fixture: GardenFixture;
  navigation: { goBack: jest.Mock; push: jest.Mock; navigate: jest.Mock };
  /** Starts the app's widget service on a new store with these settings stored, acting as the phone. */
  start(phone: WidgetPhone, settings?: Record<string, unknown>): Promise<void>;
  render(Screen: ComponentType<never>, name: string, params?: object): Promise<RenderResult>;
  /** The open screen receives new route parameters, as a later widget link gives them. */
  reroute(params: object): Promise<void>;
  /** `widgetSetting` as stored on disk, read back through a fresh load. */
  storedWidgetSetting(): Promise<Partial<WidgetSetting>>;
  /** One widget's record in the shared store, or null when it has none. */
  record(appWidgetId: string | number): WidgetConfigureData | null;
  /** The payload the widgets would read now, or null. */
  payload(): WidgetPayload | null;
}

/**
 * The widget settings screens on the app's own widget service, engine and garden over SQLite, with the in-memory
 * shared store, for every test of the file, on a fake clock at `now`.
 */
export function widgetSettingBedForEachTest(now: Date): WidgetSettingBed {
  const bed = {
    navigation: { goBack: jest.fn(), push: jest.fn(), navigate: jest.fn() },
    async start(phone, settings = {}) {
      fakeEngineClock(now);
      jest.replaceProperty(deviceInfo, 'os', phone.os);
      jest.replaceProperty(deviceInfo, 'osVersion', phone.osVersion);
      jest.replaceProperty(PlatformUtil, 'isAndroid', phone.os === 'android');
      jest.replaceProperty(PlatformUtil, 'isIOS', phone.os === 'ios');
      sharedGroupStore.clear();
      // The shared store starts empty, so what an earlier test sent must go out again.
      WidgetService.lastSent = null;
      bed.fixture = await startGarden(settings, {}, PlantingService);
      await bed.fixture.store.dispatch(loadHabitNotifyRecords());
      WidgetService.init(bed.fixture.store);
    },
    async render(Screen, name, params) {
      const Any = Screen as ComponentType<Record<string, unknown>>;
      const tree = (given?: object) => (
        <Provider store={bed.fixture.store}>
          <Any navigation={bed.navigation} route={{ key: name, name, params: given }} />
        </Provider>
      );
      const result = render(tree(params));
      bed.reroute = async (next) => {
        result.rerender(tree(next));
        await settle();
      };
      await settle();
      return result;
    },
    async storedWidgetSetting() {
      const rows = await settingDao.getAllRecords();
      return (rows[F.WidgetSetting] ?? {}) as Partial<WidgetSetting>;
    },
    record(appWidgetId) {
      const text = sharedGroupStore.group(WIDGET_GROUP).get(widgetConfigureKey(appWidgetId));
      return text === undefined ? null : (JSON.parse(text) as WidgetConfigureData);
    },
    payload() {
      const text = sharedGroupStore.group(WIDGET_GROUP).get(WIDGET_KEY);
      return text ? (JSON.parse(text) as WidgetPayload) : null;
    },
  } as WidgetSettingBed;
  afterEach(async () => {
    WidgetService.destroy();
    if (bed.fixture) {
      await settleGarden(bed.fixture);
      PlantingService.destroy();
      bed.fixture.service.destroy();
    }
    sharedGroupStore.clear();
    driver.failMatching(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return bed;
}

/** Stores a widget's record as the widget part would find it. */
export const storeRecord = (appWidgetId: string | number, record: WidgetConfigureData) =>
  sharedGroupStore.setItem(widgetConfigureKey(appWidgetId), JSON.stringify(record), WIDGET_GROUP, GROUP_OPTIONS);

/** Lets saves, store changes and the screens' redraws run, without moving the clock past the payload's wait. */
export const settle = () =>
  act(async () => {
    for (let round = 0; round < 3; round++) {
      await settleDatabase(getMainDatabase());
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  });

/** Runs the payload's 500 ms wait out and lets its write finish. */
export async function afterPayloadWait(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(600));
  await settle();
}
