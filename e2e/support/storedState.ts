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
  return page.evaluate((wanted) => {
    const { habits } = (window as unknown as E2EWindow).ordelloE2E.getState().records;
    return habits.find((habit) => habit.name === wanted);
  }, name);
}

export function selectedTab(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as E2EWindow).ordelloE2E.getState().runningState.selectedTab);
}
