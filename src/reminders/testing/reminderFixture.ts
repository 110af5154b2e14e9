/*
 * Builds a running reminder service for tests and reads back what it did. The store, engine and
 * record DAO are the real ones, while the calendar, notifications and app state live in memory. A
 * test awaits startReminders, which clears the tables, saves settings, wires the parts and loads
 * the data, then acts through the returned fixture and ends with stopReminders. The readers below
 * take that same fixture and look at the store's notify records or the calendar's events.
 */
import type { HabitNotifyRecord } from '#/db/HabitNotifyRecordDao';
import { HabitService } from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { createMemoryAppState, type MemoryAppState } from '#/platform/app-state/memory';
import { createMemoryDeviceCalendar, type MemoryDeviceCalendar } from '#/platform/device-calendar/memory';
import {
  ALL_GRANTED,
  createMemoryLocalNotifications,
  type MemoryLocalNotifications,
} from '#/platform/local-notifications/memory';
import { loadAllLabels, loadHabitNotifyRecords } from '#/store/actions/recordActions';
import { habitNotifyRecordDao } from '#/store/actions/stores';
import { createAppStore, type AppStore } from '#/store/createAppStore';
import { clearEngineTables, loadEngineData, type EngineFixture } from '#/testing/habitEngineFixture';
import { saveSettings, type SettingsToSave } from '#/testing/saveSettings';

import { createNotificationImp, PlatformNotificationManager } from '../NotificationManager';
import { ReminderService } from '../NotifyService';

export type ReminderOS = 'ios' | 'android';

export interface ReminderFixture extends EngineFixture {
  store: AppStore;
  engine: HabitService;
  reminders: ReminderService;
  calendar: MemoryDeviceCalendar;
  notifications: MemoryLocalNotifications;
  appState: MemoryAppState;
}

/** Granted on both phones, as after the permission banner's first test. */
export const PERMITTED: SettingsToSave = { [F.NotifyPermission]: { hasPermission: true } };

/**
 * A reminder service on the real store and engine over a clean database, with in-memory platform parts: the
 * calendar allowed and the notifications granted unless a test says otherwise. All data is loaded, as at start.
 */
export async function startReminders(os: ReminderOS, settings: SettingsToSave = PERMITTED): Promise<ReminderFixture> {
  await clearEngineTables();
  // Notify records are cleared by their own call, so the load at the end finds none from an
  // earlier test.
  await habitNotifyRecordDao.removeAllRecords();
  const store = createAppStore({ isAndroid: () => os === 'android' });
  // Settings are saved before either init call, so nothing starts up ahead of them.
  await saveSettings(store, settings);
  const engine = new HabitService();
  // This flag, the store's isAndroid, the notification part and the service all derive from the
  // one os argument, so they cannot disagree: 'ios' gives isIOS true and isAndroid false.
  engine.platform = { isIOS: os === 'ios' };
  const calendar = createMemoryDeviceCalendar('authorized');
  const notifications = createMemoryLocalNotifications(ALL_GRANTED);
  const appState = createMemoryAppState();
  const manager = new PlatformNotificationManager(
    createNotificationImp(os === 'ios', { calendar, notifications, appState }),
  );
  const reminders = new ReminderService({ engine, manager, isAndroid: () => os === 'android', appState });
  // Engine and service refer to each other, so the second link is set by assignment, before init
  // and before any data loads.
  engine.notifyService = reminders;
  engine.init(store);
  reminders.init(store);
  await store.dispatch(loadAllLabels());
  await loadEngineData(store);
  await store.dispatch(loadHabitNotifyRecords());
  // The one engine goes out under two names, so a change made through either shows in both.
  return { store, service: engine, engine, reminders, calendar, notifications, appState };
}

/**
 * Runs against the init order: the service holds the engine, so it is destroyed first.
 */
export function stopReminders(fixture: ReminderFixture): void {
  fixture.reminders.destroy();
  fixture.engine.destroy();
}

/**
 * Keys are strings, which is why recordIds converts createTime first. A habit without a record
 * gives undefined here and an empty list there.
 */
export const recordOf = ({ store }: ReminderFixture, key: string): HabitNotifyRecord | undefined =>
  store.getState().records.habitNotifyRecords.find((record) => record.habitKey === key);

/** The record's entries as (event id or null) per place. */
export const recordIds = (fixture: ReminderFixture, habit: Habit): (string | null)[] =>
  (recordOf(fixture, String(habit.createTime))?.events ?? []).map((event) => event?.eventId ?? null);

export const calendarEvents = ({ calendar }: ReminderFixture) => calendar.data.events;

/** The calendar events written with the habit's reminder text. */
export const eventsTitled = (fixture: ReminderFixture, name: string) =>
  calendarEvents(fixture).filter((event) => event.title === `「${name}」的时间到了～`);
