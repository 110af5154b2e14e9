/*
 * Pins the decision about the backup tab at a fixed local time of 9:30, so that close times can be
 * placed on either side of that day's midnight. The first table goes through the gates that come
 * before any unfolding, which are loading, backup, sync and the number of records. The second
 * calls the unfolding rule directly, with tallies built from real record tables.
 */
import * as DateUtil from '#/model/DateUtil';
import { RecordTable } from '#/model/RecordTable';

import { backupTipsPlace, needExpand, type BackupTipsInputs } from '../backupTipsRules';
import { RecordDayTally } from '../recordDayTally';

const NOW = new Date(2025, 3, 10, 9, 30).getTime();
const TODAY = DateUtil.getTodayTime(NOW);
/**
 * Only 13.5 hours before NOW, yet on the other side of midnight, so it counts as folded on an
 * earlier day.
 */
const YESTERDAY_EVENING = DateUtil.addDays(TODAY, -1) + 20 * DateUtil.HOUR_MS;
const THIS_MORNING = TODAY + 8 * DateUtil.HOUR_MS;

/** Records on `days` distinct calendar days, `perDay` on each, at varied times of day, as the tally counts them. */
function records(days: number, perDay = 1) {
  // The index divided by perDay picks the day, counted back from today, and the remainder picks
  // the time in steps of three hours. With perDay 2, indexes 2 and 3 fall yesterday at 0:00 and
  // 3:00. Above 8 per day the times would spill into the next day.
  const rows = Array.from({ length: days * perDay }, (_, index) => ({
    id: index + 1,
    dateTime: DateUtil.addDays(TODAY, -Math.floor(index / perDay)) + (index % perDay) * 3 * DateUtil.HOUR_MS,
  }));
  return new RecordDayTally().follow(RecordTable.of(rows));
}

/**
 * The defaults describe a user who is shown the tab, so an override alone accounts for a hidden or
 * undecided result. Three record days is no unfolding day, as (3 - 2) % 6 is 1; the tab expands
 * here because the close time is 0.
 */
const inputs = (fields: Partial<BackupTipsInputs> = {}): BackupTipsInputs => ({
  settingsLoaded: true,
  habitRecordsLoaded: true,
  autoBackupStatus: { enable: false },
  syncState: { on: false },
  recordDays: records(3),
  closeTime: 0,
  now: NOW,
  ...fields,
});

test.each([
  ['settings loading', { settingsLoaded: false }, null],
  ['habit records loading', { habitRecordsLoaded: false }, null],
  ['one habit record', { recordDays: records(1) }, { show: false }],
  ['no habit records', { recordDays: records(0) }, { show: false }],
  ['automatic backup on', { autoBackupStatus: { enable: true } }, { show: false }],
  ['sync on', { syncState: { on: true } }, { show: false }],
  ['sync and backup settings missing', { autoBackupStatus: null, syncState: undefined }, { show: true, expand: true }],
  ['a damaged close time counts as never folded', { closeTime: 'x' }, { show: true, expand: true }],
])('%s', (_case, fields, place) => {
  expect(backupTipsPlace(inputs(fields))).toEqual(place);
});

describe('whether the tab unfolds', () => {
  // Days 5 and 9 leave remainders 3 and 1, so there only a close time of 0 unfolds. Two records on
  // a single day form a case of their own, which a third record ends.
  test.each([
    ['2 records on the first day, never folded', records(1, 2), 0, true],
    ['2 records on the first day, folded this morning', records(1, 2), THIS_MORNING, false],
    ['2 records on one day, folded yesterday', records(1, 2), YESTERDAY_EVENING, true],
    ['3 records on the first day, folded yesterday', records(1, 3), YESTERDAY_EVENING, false],
    ['record day 2, folded yesterday', records(2), YESTERDAY_EVENING, true],
    ['record day 8, folded yesterday', records(8), YESTERDAY_EVENING, true],
    ['record day 8, folded this morning', records(8), THIS_MORNING, false],
    ['record day 9, folded yesterday', records(9), YESTERDAY_EVENING, false],
    ['record day 14, folded yesterday', records(14, 2), YESTERDAY_EVENING, true],
    ['record day 5, never folded', records(5), 0, true],
    ['record day 5, folded long ago', records(5), YESTERDAY_EVENING, false],
  ])('%s: %s', (_case, recordDays, closeTime, expand) => {
    expect(needExpand(recordDays, closeTime, NOW)).toBe(expand);
  });
});
