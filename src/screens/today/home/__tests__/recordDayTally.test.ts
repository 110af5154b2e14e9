import * as DateUtil from '#/model/DateUtil';
import { RecordTable } from '#/model/RecordTable';

import { RecordDayTally } from '../recordDayTally';

interface Dated {
  id: number;
  dateTime: number;
}

/** Around the spring change of daylight saving in Europe and America, at times near midnight. */
const FIRST_DAY = DateUtil.getTodayTime(new Date(2025, 2, 5));
const moment = (day: number, hour: number) => DateUtil.addDays(FIRST_DAY, day) + hour * DateUtil.HOUR_MS;

const recount = (table: RecordTable<Dated>) => ({
  records: table.size,
  days: new Set(table.toArray().map((record) => DateUtil.getTodayTime(record.dateTime))).size,
});

test('followed save by save, and through a table built anew, it matches a recount of every record', () => {
  let state = 17;
  const random = (below: number) => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return Math.floor((state / 2 ** 31) * below);
  };
  const tally = new RecordDayTally();
  let table = RecordTable.of<Dated>([{ id: 1, dateTime: moment(0, 23.5) }]);
  expect(tally.follow(table)).toEqual(recount(table));
  for (let step = 0; step < 400; step++) {
    // Saves move records between days as well as add them, so days empty out and fill again.
    table = table.put({ id: 1 + random(60), dateTime: moment(random(40), [0.25, 12, 23.75][random(3)]) });
    expect(tally.follow(table)).toEqual(recount(table));
    if (step % 100 === 99) {
      table = RecordTable.of(table.toArray().filter((record) => record.id % 3 !== 0));
      expect(tally.follow(table)).toEqual(recount(table));
    }
  }
  expect(tally.follow(RecordTable.empty())).toEqual({ records: 0, days: 0 });
});
