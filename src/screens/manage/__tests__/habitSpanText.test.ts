/*
 * Checks the status tag and the time span text of a habit against an engine started at 13 May
 * 2026, 15:00. The table adds one habit for each case and compares both texts, so a row reads as
 * fields in, tag and span out. The last test stores a shared leave as a setting and asks the same
 * two functions again.
 */
import { HabitStatus } from '#/model/HabitEnums';
import type { BatchVacationEntry } from '#/model/HabitVacation';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { addHabit, startedEngineForEachTest, type HabitFields } from '#/testing/habitEngineFixture';

import { getHabitTimeSpan, getStatusTag } from '../habitSpanText';
import { day, lastMs, leave } from '../testing/leaveDays';

// Wednesday 13 May 2026.
const fixture = startedEngineForEachTest(new Date(2026, 4, 13, 15, 0));

describe('what a habit card says of its state', () => {
  // The leave rows fix the edges of a leave: one from 13 to 13 May counts on the 13th, one that
  // ended on the 12th does not. They also fix the order of precedence, since a leave covering
  // today wins over the bin.
  test.each<[string, HabitFields, string | null, string]>([
    ['running since 1 March', { extra: { startTime: day(3, 1) } }, null, '从 2026-03-01 开始'],
    ['starting on 1 June', { extra: { startTime: day(6, 1) } }, '未开始 #FFA26C', '从 2026-06-01 开始'],
    [
      'ended on 10 May',
      { extra: { startTime: day(3, 1) }, finishTime: lastMs(5, 10) },
      '已结束 #97C2F7',
      '2026-03-01 至 2026-05-10',
    ],
    [
      'ending on 20 May',
      { extra: { startTime: day(3, 1) }, finishTime: lastMs(5, 20) },
      null,
      '2026-03-01 至 2026-05-20',
    ],
    [
      'abandoned',
      { extra: { startTime: day(3, 1) }, status: HabitStatus.Abandoned },
      '已放弃 #FB7B76',
      '从 2026-03-01 开始',
    ],
    [
      'on its own leave today',
      { extra: { startTime: day(3, 1), vacations: [leave([5, 12], [5, 14])] }, finishTime: lastMs(5, 30) },
      '请假中 #7ECBA4',
      '请假时间：2026-05-12 至 2026-05-14',
    ],
    [
      'in the bin and on leave today',
      { extra: { startTime: day(3, 1), vacations: [leave([5, 13], [5, 13])] }, status: HabitStatus.Deleted },
      '请假中 #7ECBA4',
      '请假时间：2026-05-13 至 2026-05-13',
    ],
    [
      'on a leave that ended yesterday',
      { extra: { startTime: day(3, 1), vacations: [leave([5, 1], [5, 12])] } },
      null,
      '从 2026-03-01 开始',
    ],
  ])('%s', async (_case, fields, tag, span) => {
    const habit = await addHabit(fixture, fields);
    const shown = getStatusTag(fixture.service, habit);
    // A habit without a tag gives null, which passes through the && unchanged and matches the null
    // in the table.
    expect(shown && `${shown.text} ${shown.color}`).toBe(tag);
    expect(getHabitTimeSpan(fixture.service, habit)).toBe(span);
  });

  test('a shared leave covering today tags the habit it names, with the leave that ends last', async () => {
    const habit = await addHabit(fixture, { extra: { startTime: day(3, 1), vacations: [leave([5, 10], [5, 15])] } });
    // A shared leave names its habits by createTime as a string, so the habit has to be added
    // first. Its end, 20 May, is later than the 15 May of the habit's own leave, hence the span 13
    // to 20 May.
    const shared: BatchVacationEntry = {
      ...leave([5, 13], [5, 20]),
      habits: [String(habit.createTime)],
      isBatch: true,
      createTime: 1,
    };
    await fixture.store.dispatch(saveOneSetting('batchVacations', [shared]));
    expect(getStatusTag(fixture.service, habit)?.text).toBe('请假中');
    expect(getHabitTimeSpan(fixture.service, habit)).toBe('请假时间：2026-05-13 至 2026-05-20');
  });
});
