import { expect, test, type Locator, type Page } from '@playwright/test';

import { alertCard } from './support/alertCard';
import { saveSetting } from './support/appHooks';
import { habitCell, tapHabit } from './support/habitCells';
import { HOME_TIME_ZONE } from './support/homeClock';
import { openWithOnceHabit } from './support/onceHabitHome';
import { pressOnScreen } from './support/reach';

test.use({ timezoneId: HOME_TIME_ZONE });

const HABIT = '冥想';
const mark = (page: Page, name: string) => habitCell(page, HABIT).getByTestId(new RegExp(`^habit-\\d+-${name}$`));

interface MarkDrawing {
  /** The picture files drawn within the mark. */
  files: string[];
  /** How many of them have arrived and are drawn. */
  drawn: number;
  /** Elements within the mark that measure themselves after each change of size. */
  measured: number;
  /** Whether the mark's picture is still the element it was when `keepWatch` ran. */
  sameElement: boolean;
}

const drawingOf = (markElement: Locator): Promise<MarkDrawing> =>
  markElement.evaluate((node) => {
    const all = [node, ...Array.from(node.querySelectorAll('*'))];
    const pictures = all.filter((each): each is HTMLImageElement => each instanceof HTMLImageElement);
    return {
      files: pictures.map((picture) => new URL(picture.src).pathname.split('/').pop()!.replace(/\..*$/, '')),
      drawn: pictures.filter((picture) => picture.complete && picture.naturalWidth > 0).length,
      measured: all.filter((each) => typeof Reflect.get(each, '__reactLayoutHandler') === 'function').length,
      sameElement: pictures.length === 1 && Reflect.get(pictures[0], 'watchedMark') === true,
    };
  });

/** Marks the mark's picture element, so that a later look tells whether a change drew it anew. */
const keepWatch = (markElement: Locator) =>
  markElement.evaluate((node) => {
    const picture = node instanceof HTMLImageElement ? node : node.querySelector('img');
    if (picture) Reflect.set(picture, 'watchedMark', true);
  });

const LAYOUTS = [
  // A grid cell shows a mark only once checked in: the mark comes as a new element.
  { displayMode: 'normal', before: null, keepsElement: false },
  // A list row always shows one. Its first pop draws it anew inside the animated view the pop brings; from then on a
  // change of state changes its picture in place, as the undo shows.
  { displayMode: 'list', before: { name: 'tick-gray', file: 'tick-gray-circular-white-border' }, keepsElement: false },
] as const;

for (const { displayMode, before, keepsElement } of LAYOUTS) {
  test(`in the ${displayMode} mode, a check-in's mark is one plain picture, loaded and measured by nothing, and an undo takes it back`, async ({
    page,
  }) => {
    const pageErrors = await openWithOnceHabit(page, HABIT);
    await saveSetting(page, 'displayMode', displayMode);
    await expect(habitCell(page, HABIT).getByTestId(/-details$/)).toHaveCount(displayMode === 'list' ? 1 : 0);
    if (before) {
      await expect.poll(() => drawingOf(mark(page, before.name))).toMatchObject({ files: [before.file], drawn: 1 });
      await keepWatch(mark(page, before.name));
    } else {
      await expect(mark(page, 'sign')).toHaveCount(0);
    }

    await tapHabit(page, HABIT);
    await expect(mark(page, 'sign')).toBeVisible();
    await expect
      .poll(() => drawingOf(mark(page, 'sign')))
      .toEqual({
        files: ['tick-green-circular-white-border'],
        drawn: 1,
        measured: 0,
        sameElement: keepsElement,
      });

    await keepWatch(mark(page, 'sign'));
    await tapHabit(page, HABIT);
    await pressOnScreen(alertCard(page).getByText('确定', { exact: true }));
    await expect(mark(page, 'sign')).toHaveCount(0);
    if (before) {
      await expect
        .poll(() => drawingOf(mark(page, before.name)))
        .toEqual({ files: [before.file], drawn: 1, measured: 0, sameElement: true });
    }
    expect(pageErrors).toEqual([]);
  });
}
