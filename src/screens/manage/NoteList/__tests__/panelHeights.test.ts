/*
 * Pins the height of each filter menu's panel and the column count of the habit grid.
 */
import { LayoutConst } from '#/ui/styles/LayoutConst';

import { belowNavigationBar, habitGridColumns, menuContentHeight, type MenuContent } from '../panelHeights';

// The last number is the smaller of the rows' own height and 0.7 * (available - 120): ten habit
// rows need 890 but get 406 of 700.
test.each<[string, MenuContent, number, number]>([
  ['two sort rows on a tall window', { menu: 'list', options: 2 }, 700, 120],
  ['many list rows reach 70 % of what is left', { menu: 'list', options: 20 }, 700, 0.7 * 580],
  ['the two date rows', { menu: 'dateRange' }, 700, 120],
  ['the date rows on a short window', { menu: 'dateRange' }, 250, 0.7 * 130],
  ['the keyword row', { menu: 'keyword' }, 700, 60],
  ['three habit rows', { menu: 'habits', rows: 3 }, 700, 87 * 3 + 20],
  ['ten habit rows scroll', { menu: 'habits', rows: 10 }, 700, 0.7 * 580],
])('%s', (_case, content, available, height) => {
  expect(menuContentHeight(content, available)).toBeCloseTo(height);
});

// Width 390 gives floor(360 / 80) = 4 columns; 109 gives 0, which is raised to 1.
test('the window below the navigation bar and the habit grid columns follow the window', () => {
  expect(belowNavigationBar(844)).toBe(844 - LayoutConst.navBarHeight - LayoutConst.navBarMarginTop);
  expect([390, 430, 110, 109, 60].map(habitGridColumns)).toEqual([4, 5, 1, 1, 1]);
});
