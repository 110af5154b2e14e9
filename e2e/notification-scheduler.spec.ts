import { expect, test, type Page } from '@playwright/test';

import { closeInspector, deviceSnapshot, openInspector, scheduleNotification } from './support/device';
import { HOME_TIME_ZONE } from './support/homeClock';
import { collectPageErrors } from './support/pageErrors';
import { pressOnScreen } from './support/reach';
import { shotsOf } from './support/shots';

test.use({ timezoneId: HOME_TIME_ZONE });

const NOW = new Date('2025-03-19T07:00:00+08:00');
const MINUTE = 60_000;
const DAY = 86_400_000;

const notification = (alertBody: string, fireDate: number, repeatInterval?: 'day') => ({
  alertTitle: '小晴禾温馨提醒',
  alertBody,
  fireDate,
  ...(repeatInterval ? { repeatInterval } : {}),
});

async function shown(page: Page) {
  const { scheduled, delivered } = await deviceSnapshot(page);
  return {
    scheduled: scheduled.map((entry) => [entry.alertBody, entry.fireDate - NOW.getTime()]),
    delivered: delivered.map((entry) => entry.alertBody),
  };
}

test('the browser keeps local notifications: due ones are delivered, a daily one is armed again, a far one waits, over a reload too', async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(['notifications']);
  const pageErrors = collectPageErrors(page);
  await page.clock.install({ time: NOW });
  // Acting as Android: on iOS the app's own plan replaces the schedule at every new date, these test entries too.
  await page.goto('/?e2e=1&os=android&device=1');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  const start = NOW.getTime();
  await scheduleNotification(page, notification('一分钟后', start + MINUTE));
  await scheduleNotification(page, notification('每天', start + 2 * MINUTE, 'day'));
  await scheduleNotification(page, notification('四十天后', start + 40 * DAY));

  // Set while the clock had barely moved: the minute has not passed yet.
  expect((await shown(page)).delivered).toEqual([]);
  await page.clock.runFor(MINUTE + 1000);
  expect((await shown(page)).delivered).toEqual(['一分钟后']);
  await page.clock.runFor(MINUTE);
  expect(await shown(page)).toEqual({
    scheduled: [
      ['每天', DAY + 2 * MINUTE],
      ['四十天后', 40 * DAY],
    ],
    delivered: ['一分钟后', '每天'],
  });

  // Longer than a browser timer can wait: the far one still waits for its day.
  await page.clock.fastForward(30 * DAY);
  expect((await shown(page)).delivered).not.toContain('四十天后');

  await page.reload();
  // After a jump of the clock, the reloaded page's timers wait until the clock is driven once.
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  expect((await shown(page)).scheduled.map(([body]) => body)).toEqual(['每天', '四十天后']);
  await page.clock.fastForward(10 * DAY);
  await expect.poll(async () => (await shown(page)).delivered.filter((body) => body === '四十天后')).toHaveLength(1);

  // "立即送达" in the inspector delivers the daily one at once and leaves it on its day.
  const before = await shown(page);
  await openInspector(page);
  const [daily] = (await deviceSnapshot(page)).scheduled;
  await pressOnScreen(page.getByTestId(`deliver-now-${daily.id}`));
  await expect.poll(async () => (await shown(page)).delivered.length).toBe(before.delivered.length + 1);
  expect((await shown(page)).scheduled).toEqual(before.scheduled);
  await shotsOf(page, testInfo)('inspector-notifications');
  await closeInspector(page);
  expect(pageErrors).toEqual([]);
});
