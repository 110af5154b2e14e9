/*
 * Checks that the tip needs every condition and a mounted dialog, and that it is marked as seen
 * only when it was really shown.
 */
import { showStatTip, type StatTipConditions } from '../statTip';

/**
 * Each case below changes one field of this set, so a refusal is due to that field alone. An
 * undefined tipClicked counts as not seen.
 */
const ALL_HOLD: StatTipConditions = {
  habitsLoaded: true,
  habitCount: 1,
  tipClicked: undefined,
  settingsLoaded: true,
  selected: true,
};

test.each<[string, Partial<StatTipConditions>]>([
  ['habits not loaded', { habitsLoaded: false }],
  ['no habit', { habitCount: 0 }],
  ['the tip seen', { tipClicked: true }],
  ['settings not loaded', { settingsLoaded: false }],
  ['another page selected', { selected: false }],
])('no tip with %s', (_name, change) => {
  const dialog = { show: jest.fn() };
  const markShown = jest.fn();
  expect(showStatTip({ ...ALL_HOLD, ...change }, dialog, markShown)).toBe(false);
  expect(dialog.show).not.toHaveBeenCalled();
  expect(markShown).not.toHaveBeenCalled();
});

test('no tip before its dialog is mounted', () => {
  const markShown = jest.fn();
  // Marking it here would use up the tip without the user having read it.
  expect(showStatTip(ALL_HOLD, null, markShown)).toBe(false);
  expect(markShown).not.toHaveBeenCalled();
});

test('when all hold it shows "友情提示" and is marked seen at once', () => {
  const dialog = { show: jest.fn() };
  const markShown = jest.fn();
  expect(showStatTip(ALL_HOLD, dialog, markShown)).toBe(true);
  expect(dialog.show).toHaveBeenCalledWith('友情提示', '点击每个习惯的图标，可以查看详情哦~');
  expect(markShown).toHaveBeenCalledTimes(1);
});
