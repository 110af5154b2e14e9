/*
 * Checks the pure functions that put a day's record into words: the lines of the log, the text and
 * count of the record button, and the day number. Small builders supply a complete display info
 * with defaults, so that a case names just the fields it turns on. No engine or clock is needed,
 * because the shown day and today are passed in as arguments.
 */
import { FinishStatus, HabitTargetMode } from '#/model/HabitEnums';
import type { HabitRecordDetail } from '#/model/HabitRecord';

import { getDayNumber, getDetails, getRecordButton, type RecordButtonInfo, type RecordLogInfo } from '../recordLog';

const DAY = new Date(2025, 4, 6).getTime();
/**
 * setHours returns milliseconds. Passing another day puts an action on a different date, which is
 * how the 05-08 prefix case is made.
 */
const at = (hours: number, minutes = 0, day = DAY) => new Date(day).setHours(hours, minutes);
/**
 * count is unknown so that a case can pass 'x', which the log reads as 0. Without a type, the line
 * is worded by the running count.
 */
const finish = (hours: number, count: unknown): HabitRecordDetail => ({ time: at(hours), count: count as number });

const develop = (fields: Partial<RecordLogInfo> = {}): RecordLogInfo => ({
  isDrop: false,
  isTotalMode: false,
  targetMode: HabitTargetMode.Muliti,
  todayCount: 0,
  todayTarget: 3,
  periodCount: 0,
  periodTarget: 0,
  ...fields,
});

const lines = (details: HabitRecordDetail[], info: RecordLogInfo, note = '') => {
  // DAY serves both as the shown day and as today, so an empty log says 今天 here; the 当天 case calls
  // getDetails itself.
  const log = getDetails({ note, details }, info, DAY, DAY);
  return log.kind === 'lines' ? log.lines.map((line) => line.text) : [log.text];
};

// The count before and after each action picks its words. With a target of 3 the steps are 0 to 1,
// 1 to 2, 2 to 3 (reached) and 3 to 2 (taken back). A drop habit with target 0 fails on 0 to 1 and
// recovers on 1 to 0. Total mode starts from 9 - 2 = 7, so with a target of 9 the second +1
// reaches it.
describe('the action log', () => {
  test.each([
    [
      'a daily target of 3: +1 +1 +1 -1',
      develop(),
      [finish(8, 1), finish(9, 1), finish(10, 1), finish(11, -1)],
      ['08:00 完成数 +1', '09:00 完成数 +1', '10:00 习惯达成', '11:00 撤销达成状态'],
    ],
    [
      'a drop habit in once mode: +1 then -1',
      develop({ isDrop: true, targetMode: HabitTargetMode.Once, todayTarget: 0 }),
      [finish(8, 1), finish(9, -1)],
      ['08:00 习惯失败', '09:00 撤销失败状态'],
    ],
    [
      'unlimited never reads as reached',
      develop({ targetMode: HabitTargetMode.Unlimited, todayTarget: 1 }),
      [finish(8, 5), finish(9, 100), finish(10, 0)],
      ['08:00 完成数 +5', '09:00 完成数 +100', '10:00 完成数 0'],
    ],
    [
      'total mode starts from the count reached before the day',
      develop({ isTotalMode: true, periodCount: 9, todayCount: 2, periodTarget: 9 }),
      [finish(8, 1), finish(9, 1)],
      ['08:00 完成数 +1', '09:00 习惯达成'],
    ],
    [
      'labelled types, an unknown type alone, a count that is no number, and time order',
      develop(),
      [
        { time: at(12), type: 'note', count: 0 },
        { time: at(7), type: 'success', count: 0 },
        { time: at(9), type: 'failed', count: 0 },
        { time: at(10), type: 'cancelsuccess', count: 0 },
        { time: at(11), type: 'cancelfailed', count: 0 },
        { time: at(13), type: 'other' as HabitRecordDetail['type'], count: 0 },
        finish(14, 'x'),
        { time: 0, count: 5 },
      ],
      [
        '07:00 习惯达成',
        '09:00 习惯失败',
        '10:00 撤销达成',
        '11:00 撤销失败状态',
        '12:00 记录日记',
        '13:00',
        '14:00 完成数 0',
      ],
    ],
    [
      'equal times keep their stored order',
      develop(),
      [finish(9, 1), { time: at(9), type: 'note', count: 0 }, finish(8, 1)],
      ['08:00 完成数 +1', '09:00 完成数 +1', '09:00 记录日记'],
    ],
    [
      'a detail made on another day shows its month and day',
      develop(),
      [{ time: at(20, 5, DAY + 2 * 86_400_000), count: 1 }],
      ['05-08 20:05 完成数 +1'],
    ],
  ] as [string, RecordLogInfo, HabitRecordDetail[], string[]][])('%s', (_case, info, details, expected) => {
    // In the mixed case eight details give seven lines, because the one with time 0 is dropped
    // before sorting. An unknown type keeps its clock time but gets no words.
    expect(lines(details, info)).toEqual(expected);
  });

  test('a note without a note action ends the log with its own row; no note and no action reads as empty', () => {
    expect(lines([], develop(), '读了十页')).toEqual(['记录日记']);
    // The note's row has a null time, since there is no detail behind it to retime.
    expect(getDetails({ note: '读了', details: [] }, develop(), DAY, DAY)).toEqual({
      kind: 'lines',
      lines: [{ text: '记录日记', time: null }],
    });
    // A note of nothing but spaces counts as no note.
    expect(lines([], develop(), '   ')).toEqual(['(今天还没有操作 纪录)']);
    expect(getDetails({ note: '', details: [] }, develop(), DAY, DAY + 86_400_000)).toEqual({
      kind: 'empty',
      text: '(当天还没有操作 纪录)',
    });
  });
});

const buttonInfo = (fields: Partial<RecordButtonInfo>): RecordButtonInfo => ({
  isDrop: false,
  isTotalMode: false,
  isOnce: false,
  todayFinished: false,
  todayStatus: FinishStatus.Running,
  todayCount: 0,
  todayTarget: 1,
  countBatch: 1,
  ...fields,
});

// A develop habit asks for the rest of its target but at least 1: 5 - 2 gives 3, while 2 - 4 is
// raised to 1. A failed drop habit mirrors this with negative counts: 1 - 4 gives -3. Once mode
// fixes the count at 1 or -1, and total mode uses the batch with the matching sign.
test.each([
  ['finished, no note', buttonInfo({ todayFinished: true }), false, { text: '记录日记', action: 'note' }],
  ['finished, with a note', buttonInfo({ todayFinished: true }), true, { text: '查看日记', action: 'note' }],
  ['a drop habit not failed', buttonInfo({ isDrop: true }), false, { text: '记录日记', action: 'note' }],
  ['develop, the rest of the target', buttonInfo({ todayTarget: 5, todayCount: 2 }), false, { count: 3 }],
  ['develop, past the target still 1', buttonInfo({ todayTarget: 2, todayCount: 4 }), false, { count: 1 }],
  ['develop in total mode, the batch', buttonInfo({ isTotalMode: true, countBatch: 4 }), false, { count: 4 }],
  ['develop in once mode', buttonInfo({ isOnce: true, todayTarget: 3 }), false, { count: 1 }],
  [
    'a failed drop habit takes the excess back',
    buttonInfo({ isDrop: true, todayStatus: FinishStatus.Failed, todayTarget: 1, todayCount: 4 }),
    false,
    { text: '撤销失败状态', count: -3 },
  ],
  [
    'a failed drop habit in once mode',
    buttonInfo({ isDrop: true, isOnce: true, todayStatus: FinishStatus.Failed, todayTarget: 0, todayCount: 1 }),
    false,
    { text: '撤销失败状态', count: -1 },
  ],
  [
    'a failed drop habit in total mode',
    buttonInfo({ isDrop: true, isTotalMode: true, todayStatus: FinishStatus.Failed, countBatch: 2 }),
    false,
    { count: -2 },
  ],
])('the record button: %s', (_case, info, noted, expected) => {
  // toMatchObject compares just the fields a row names, so rows that give only a count leave the
  // text and action open.
  expect(getRecordButton(info, noted)).toMatchObject(expected);
});

// With 4 finished days, an undone day is the 5th; once finished, it is already one of the 4.
test('the day number counts this day while it is still to be done', () => {
  expect([
    getDayNumber({ finishedDays: 4, todayFinished: false }),
    getDayNumber({ finishedDays: 4, todayFinished: true }),
  ]).toEqual([5, 4]);
});
