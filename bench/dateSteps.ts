import * as DateUtil from '#/model/DateUtil';

import { generateData } from './generateData';
import type { Figure } from './harness';

const TEN_YEARS_OF_DAYS = 3653;

/** The engine walks days one at a time; this is that walk against raw Date arithmetic for the same days. */
export const dateStepsFigure: Figure = {
  name: 'getDayStartTime/addDays over 10 years of days',
  floorName: 'raw Date field arithmetic',
  run() {
    let day = DateUtil.getTodayTime(new Date(2017, 0, 1, 13));
    let sum = 0;
    for (let i = 0; i < TEN_YEARS_OF_DAYS; i++) {
      sum += DateUtil.getTodayTime(day);
      day = DateUtil.addDays(day, 1);
    }
    return sum;
  },
  floor() {
    const date = new Date(2017, 0, 1);
    let sum = 0;
    for (let i = 0; i < TEN_YEARS_OF_DAYS; i++) {
      sum += new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
      date.setDate(date.getDate() + 1);
    }
    return sum;
  },
};

const { records } = generateData();
const recordDates = records.map((record) => record.extra.targetDate ?? '');

/** Every stored record names its day as text; loading turns each back into a day value. */
export const recordDaysFigure: Figure = {
  name: `parseDateStr of ${recordDates.length} record dates (50 habits × 3 years)`,
  floorName: 'Date.parse of the same texts',
  run() {
    let sum = 0;
    for (const date of recordDates) sum += DateUtil.parseDateStr(date);
    return sum;
  },
  floor() {
    let sum = 0;
    for (const date of recordDates) sum += Date.parse(date);
    return sum;
  },
};
