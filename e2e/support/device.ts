import { expect, type Page } from '@playwright/test';

import type { NotificationRequest } from '#/platform/local-notifications';

import type { E2EWindow } from './appHooks';
import { pressOnScreen } from './reach';

/** What the simulated phone holds, read through the test hooks. */
export function deviceSnapshot(page: Page) {
  return page.evaluate(() => (window as unknown as E2EWindow).ordelloE2E.device.snapshot());
}

export function scheduleNotification(page: Page, request: NotificationRequest): Promise<string> {
  return page.evaluate((given) => (window as unknown as E2EWindow).ordelloE2E.device.schedule(given), request);
}

/** Opens the inspector of `?device=1` by its button over the app. */
export async function openInspector(page: Page) {
  await pressOnScreen(page.getByTestId('device-inspector-button'));
  await expect(page.getByTestId('device-inspector')).toBeVisible();
}

export async function closeInspector(page: Page) {
  await pressOnScreen(page.getByTestId('device-inspector-close'));
  await expect(page.getByTestId('device-inspector')).toHaveCount(0);
}
