import { expect, type Page } from '@playwright/test';

import type { WidgetSetting } from '#/model/SettingValues';

import { saveSetting, seed } from './appHooks';
import { closeFirstStartTips } from './firstStartTips';
import { collectPageErrors } from './pageErrors';
import { pressOnScreen } from './reach';

const PAYLOAD_KEY = 'group.com.marlubox.Ordello:widget';
const WIDGET_HABITS = [
  { name: '喝水', needNote: false },
  { name: '读书', needNote: false },
  { name: '早睡', needNote: false },
];
const WIDGET_SETTING: WidgetSetting = { style: 2, bigStyle: 1, sequence: 0, fallDone: true };

/** The payload as the native widgets read it from the shared store. */
export const storedPayload = (page: Page) =>
  page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    return text
      ? (JSON.parse(text) as { habits: unknown[]; status: { sequence: number }; silentFunction: boolean })
      : null;
  }, PAYLOAD_KEY);

/** One Android widget's own record in the shared store, or null. */
export const storedWidgetRecord = (page: Page, appWidgetId: number) =>
  page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    return text ? (JSON.parse(text) as { style?: { id?: number }; fallDone?: boolean }) : null;
  }, `${PAYLOAD_KEY}-${appWidgetId}`);

/**
 * Opens Home with the widget preview beside it, three habits seeded and `widgetSetting` saved: small widgets
 * white, large ones dark, settled habits last, with the given changes. Answers the page's errors as they come.
 */
export async function openWithWidgets(page: Page, query: string, change: Partial<WidgetSetting> = {}) {
  const pageErrors = collectPageErrors(page);
  await page.goto(`/?e2e=1&widgets=1&${query}`);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await seed(page, { habits: WIDGET_HABITS });
  await closeFirstStartTips(page);
  await saveSetting(page, 'widgetSetting', { ...WIDGET_SETTING, ...change });
  return pageErrors;
}

/** The phone's home screen with both widgets comes up over the app. */
export async function openPreview(page: Page) {
  await pressOnScreen(page.getByTestId('widget-preview-open'));
  await expect(page.getByTestId('widget-preview')).toBeVisible();
}

/** One habit's tile on the large widget. */
export const previewHabit = (page: Page, name: string) =>
  page
    .getByTestId('widget-big')
    .getByTestId(/^widget-habit-big-\d+$/)
    .filter({ hasText: name });
