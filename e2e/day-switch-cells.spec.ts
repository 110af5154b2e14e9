import { expect, test, type Page } from '@playwright/test';

import { saveSetting } from './support/appHooks';
import { HOME_TIME_ZONE, WEDNESDAY, WEDNESDAY_MORNING } from './support/homeClock';
import { openSeededHome } from './support/openHome';
import { personInput, scrollToShow } from './support/personInput';

test.use({ timezoneId: HOME_TIME_ZONE, hasTouch: true });

const YESTERDAY = '2025-03-18';
const HABITS = 36;
const names = Array.from({ length: HABITS }, (_, index) => `习惯${String(index + 1).padStart(2, '0')}`);
/** Every habit is checked in yesterday, none today: a cell showing the other day's state shows the wrong mark. */
const records = names.map((habit) => ({ habit, date: YESTERDAY, status: 'success' as const }));

const stripDay = (page: Page, date: string) => page.getByTestId(`main-day-row-strip-day-${date}`);

/**
 * From now on, at every change the day list takes (each one a state a frame may paint), notes which cells a person
 * sees, between the pinned header and the tab bar, and whether each shows a check mark.
 */
function watchCellsInView(page: Page) {
  return page.evaluate(() => {
    const shown: Record<string, boolean>[] = [];
    const list = document.querySelector('[data-testid="date-detail-habit"]')!;
    const header = document.querySelector('[data-testid="pinned-header"]')!;
    const observer = new MutationObserver(() => {
      const inView: Record<string, boolean> = {};
      const headerBottom = header.getBoundingClientRect().bottom;
      for (const cell of Array.from(list.querySelectorAll<HTMLElement>('[data-testid^="habit-"]'))) {
        const id = cell.dataset.testid ?? '';
        if (!/^habit-\d+$/.test(id)) continue;
        const { top, bottom } = cell.getBoundingClientRect();
        if (bottom <= headerBottom || top >= window.innerHeight - 70) continue;
        inView[cell.innerText.split('\n').find((line: string) => line.startsWith('习惯')) ?? id] = !!cell.querySelector(
          `[data-testid="${id}-sign"]`,
        );
      }
      shown.push(inView);
    });
    observer.observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
    (window as unknown as { cellsShown: () => Record<string, boolean>[] }).cellsShown = () => {
      observer.disconnect();
      return shown;
    };
  });
}

const cellsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { cellsShown: () => Record<string, boolean>[] }).cellsShown());

const signs = (page: Page) => page.locator('[data-testid="date-detail-habit"] [data-testid$="-sign"]');

/** Switches the day on the strip and checks every state the list took on the way: each cell in view was right. */
async function switchDay(page: Page, date: string, checked: boolean) {
  await watchCellsInView(page);
  const day = stripDay(page, date);
  await expect(day).toBeInViewport();
  const box = (await day.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(signs(page)).toHaveCount(checked ? HABITS : 0);
  const states = await cellsShown(page);
  expect(states.length).toBeGreaterThan(0);
  for (const inView of states) {
    expect(Object.keys(inView).length).toBeGreaterThan(0);
    expect(Object.entries(inView).filter(([, sign]) => sign !== checked)).toEqual([]);
  }
}

// The grid's boxes lie in the list itself, the list layout's rows in a box of their own.
const CASES = [
  { inputName: 'wheel', displayMode: 'normal' },
  { inputName: 'touch', displayMode: 'normal' },
  { inputName: 'wheel', displayMode: 'list' },
] as const;

for (const { inputName, displayMode } of CASES) {
  test(`in the ${displayMode} layout, a day switch never shows a cell in view with the other day's mark, and the later cells are right when reached by ${inputName}`, async ({
    page,
  }) => {
    const pageErrors = await openSeededHome(
      page,
      { habits: names.map((name) => ({ name })), records },
      { now: WEDNESDAY_MORNING },
    );
    await saveSetting(page, 'displayMode', displayMode);
    await expect(page.getByTestId('list-groups')).toHaveCount(displayMode === 'list' ? 1 : 0);
    const input = await personInput(page, inputName);
    const area = page.getByTestId('home-scroll');
    await expect(page.getByText(names[0], { exact: true })).toBeInViewport();

    // From the top of the list, and again from its middle, where the cells in view are other ones.
    await switchDay(page, YESTERDAY, true);
    await switchDay(page, WEDNESDAY, false);
    await scrollToShow(input, area, page.getByText(names[20], { exact: true }));
    await switchDay(page, YESTERDAY, true);

    // The last cells, drawn after the first frame, show yesterday's marks when a person gets to them.
    const last = page.getByTestId(/^habit-\d+$/).filter({ has: page.getByText(names[HABITS - 1], { exact: true }) });
    await scrollToShow(input, area, last);
    await expect(last).toBeInViewport();
    await expect(last.locator('[data-testid$="-sign"]')).toHaveCount(1);
    await switchDay(page, WEDNESDAY, false);
    expect(pageErrors).toEqual([]);
  });
}
