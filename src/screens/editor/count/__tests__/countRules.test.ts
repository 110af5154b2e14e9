/*
 * Checks the label getTargetModeName gives for a mode, record type and habit type. The "twice"
 * rows cover the fallback for an unknown mode, which ignores both types and differs by one
 * character from a daily develop habit's once label.
 */
import { HabitRecordType, HabitType } from '#/model/HabitEnums';

import { getTargetModeName } from '../countRules';

test.each([
  ['once', 'daily', 'develop', '每天1次数'],
  ['once', 'daily', 'drop', '每天0次'],
  ['once', 'total', 'develop', '1次'],
  ['muliti', 'daily', 'drop', '每天多次'],
  ['muliti', 'total', 'develop', '多次'],
  ['unlimited', 'daily', 'develop', '不限次数'],
  ['unlimited', 'total', 'develop', '不限次数'],
  ['twice', 'daily', 'develop', '每天1次'],
  ['twice', 'total', 'drop', '每天1次'],
])('mode %s of a %s %s habit is named %s', (mode, recordType, habitType, name) => {
  expect(
    getTargetModeName(mode, { recordType: recordType as HabitRecordType, habitType: habitType as HabitType }),
  ).toBe(name);
});
