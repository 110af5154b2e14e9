/*
 * Fills the home list with sixty habits whose cells differ in height and checks that scrolling to
 * the end and back moves none of them. The places are measured once before scrolling and compared
 * at the last cell and again at the first. The last habit is checked in between those comparisons,
 * so a check-in must not shift a cell either. The test is repeated for each way of input.
 */
import { expect, test, type Page } from '@playwright/test';

import type { SeedHabitInput } from './support/appHooks';
import { habitCell } from './support/habitCells';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { openSeededHome } from './support/openHome';
import { PERSON_INPUTS, personInput, scrollToShow } from './support/personInput';

test.use({ timezoneId: HOME_TIME_ZONE, hasTouch: true });

const HABITS = 60;
/**
 * Padding gives 习惯01 to 习惯60, so no name is contained in another, as 习惯1 would be in 习惯10.
 */
const names = Array.from({ length: HABITS }, (_, index) => `习惯${String(index + 1).padStart(2, '0')}`);
// A counted habit draws its progress badge, a weekly one its period line under the name: cells of every height.
const habits = names.map((name, index): SeedHabitInput => {
  // The kinds take turns: 习惯01 is plain, 习惯02 is counted three times a day, 习惯03 is weekly, and
  // 习惯04 is plain again.
  if (index % 3 === 1) return { name, needNote: false, countPerDay: 3, extra: { targetMode: 'muliti' } };
  if (index % 3 === 2) return { name, needNote: false, period: { type: 'weekly', daysPerWeek: 3 } };
  return { name, needNote: false };
});

/** Every grid cell's place and size within the list, the ones far off screen included. */
const cellPlaces = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="date-detail-habit"]')!.getBoundingClientRect();
    const cells = Array.from(document.querySelectorAll('[data-testid="date-detail-habit"] [data-testid^="habit-"]'));
    // The prefix also matches longer ids inside a cell; the pattern keeps those that end after the
    // number.
    return cells
      .filter((cell) => /^habit-\d+$/.test(cell.getAttribute('data-testid')!))
      .map((cell) => {
        const { x, y, width, height } = cell.getBoundingClientRect();
        // Subtracting the list's corner cancels the scroll position: a cell at y 100 in a list at
        // y -500 gives 600, however far the list is scrolled. Rounding hides differences of a
        // fraction of a pixel.
        const place = [x - list.x, y - list.y, width, height].map(Math.round).join(' ');
        return `${cell.getAttribute('data-testid')}: ${place}`;
      });
  });

for (const inputName of PERSON_INPUTS) {
  test(`the cells of a long list keep their places as a person scrolls to them by ${inputName}, and the last ones check in`, async ({
    page,
  }) => {
    const pageErrors = await openSeededHome(page, { habits }, { now: WEDNESDAY_MORNING });
    const input = await personInput(page, inputName);
    const area = page.getByTestId('home-scroll');
    await expect(habitCell(page, names[0])).toBeInViewport();
    const before = await cellPlaces(page);
    // This makes sure that cells far below the screen are in the document and were measured;
    // otherwise the later comparisons would cover fewer of them.
    expect(before).toHaveLength(HABITS);

    const last = habitCell(page, names[HABITS - 1]);
    await scrollToShow(input, area, last);
    expect(await cellPlaces(page)).toEqual(before);
    await input.press(last);
    await expect(last.locator('[data-testid$="-sign"]')).toHaveCount(1);

    const first = habitCell(page, names[0]);
    await scrollToShow(input, area, first);
    expect(await cellPlaces(page)).toEqual(before);
    expect(pageErrors).toEqual([]);
  });
}
