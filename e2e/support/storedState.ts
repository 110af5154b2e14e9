/*
 * Reads the app's store from a running page, for specs that check what was saved and not merely
 * what is drawn. The helpers run in the browser through the `ordelloE2E` hook on `window`, so what
 * comes back is a serialized copy: changing it leaves the app untouched. `storedDay` builds on
 * `storedRecords` and does its matching on the test's side.
 */
import type { Page } from '@playwright/test';

import type { SettingKey } from '#/model/SettingFieldName';

import type { E2EWindow } from './appHooks';

export function storedSettings(page: Page) {
  return page.evaluate(() => (window as unknown as E2EWindow).ordelloE2E.getState().settings);
}

export function storedSetting(page: Page, field: SettingKey): Promise<unknown> {
  return page.evaluate((name) => (window as unknown as E2EWindow).ordelloE2E.getState().settings[name], field);
}

/** Habits, day records and labels as the store holds them. */
export function storedRecords(page: Page) {
  return page.evaluate(() => (window as unknown as E2EWindow).ordelloE2E.getState().records);
}

export function storedHabit(page: Page, name: string) {
  // The name goes in as an argument because the callback runs in the browser, where the spec's
  // variables don't exist.
  return page.evaluate((wanted) => {
    const { habits } = (window as unknown as E2EWindow).ordelloE2E.getState().records;
    return habits.find((habit) => habit.name === wanted);
  }, name);
}

export function selectedTab(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as E2EWindow).ordelloE2E.getState().runningState.selectedTab);
}

/** A habit's record of one day ("YYYY-MM-DD") as the store holds it once saved: its status and its count. */
export async function storedDay(page: Page, name: string, date: string) {
  const { habits, habitRecords } = await storedRecords(page);
  const habit = habits.find((entry) => entry.name === name);
  const record = habitRecords.find(
    (entry) => entry.habitKey === String(habit?.createTime) && entry.extra.targetDate === date,
  );
  if (!record) return null;
  // A detail without a type counts as a finish; details of other types add nothing to the sum.
  const count = record.details
    .filter((detail) => (detail.type ?? 'finish') === 'finish')
    .reduce((sum, detail) => sum + detail.count, 0);
  return { status: record.extra.finishStatus, count };
}
