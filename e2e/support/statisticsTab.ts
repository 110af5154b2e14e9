import { expect, type Locator, type Page } from '@playwright/test';

import type { SeedInput } from './appHooks';
import type { DeviceProfile } from './deviceProfiles';
import { openSeededHome } from './openHome';
import { personInput, type PersonInput } from './personInput';
import { restingBox } from './reach';
import { touchDrag } from './touchDrag';

/** The wheel on the iPhone profile, a finger on the Android one: both ways a person moves and taps. */
export const inputFor = (page: Page, os: DeviceProfile) => personInput(page, os === 'ios' ? 'wheel' : 'touch');

/** Home on the seeded data, read as the app reads it at its next start; resolves with the page's errors. */
export async function openStatsApp(page: Page, data: SeedInput, now: Date, os: DeviceProfile) {
  const errors = await openSeededHome(page, data, { now, os });
  // The day records were written in one batch, which the app reads at its next start.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  return errors;
}

/** The tab bar's "习惯们": the page shows its spinner, then the pager on "日历". */
export async function openStatistics(page: Page, input: PersonInput) {
  await input.press(page.getByTestId('tab-Habits'));
  await page.clock.runFor(50);
  await expect(page.getByTestId('statistics-tabs')).toBeVisible();
  // The calendar brings its last month to the top a second after it opens.
  await page.clock.runFor(1100);
}

export const subTab = (page: Page, title: string) =>
  page.getByTestId('statistics-tabs-tab-list').getByText(title, { exact: true });

const TITLE_TURNS = 5;

async function shownAcross(page: Page, target: Locator): Promise<'left' | 'right' | 'whole'> {
  const box = (await target.boundingBox())!;
  if (box.x < 0) return 'left';
  return box.x + box.width > page.viewportSize()!.width ? 'right' : 'whole';
}

/** Moves the row of sub-tab titles by wheel or finger until the title shows whole, as a person reaches it. */
async function bringTitle(page: Page, input: PersonInput, title: Locator) {
  const row = page.getByTestId('statistics-tabs-tab-list');
  for (let turn = 0; turn < TITLE_TURNS; turn++) {
    const side = await shownAcross(page, title);
    if (side === 'whole') break;
    const box = (await row.boundingBox())!;
    const dx = (side === 'right' ? 1 : -1) * box.width * 0.8;
    if (input.name === 'wheel') {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(dx, 0);
    } else {
      await touchDrag(page, await page.context().newCDPSession(page), row, { dx: -dx });
    }
    await page.clock.runFor(300);
  }
  await expect(title).toBeInViewport({ ratio: 1 });
}

/** A tap on a title, brought into the title row first, moves the pager there; resolves once the page rests. */
export async function showSubTab(page: Page, input: PersonInput, title: string, pageId: string) {
  await bringTitle(page, input, subTab(page, title));
  await input.press(subTab(page, title));
  await page.clock.runFor(100);
  const shown = page.getByTestId(pageId);
  await expect(shown).toBeInViewport({ ratio: 0.9 });
  await restingBox(shown);
  return shown;
}
