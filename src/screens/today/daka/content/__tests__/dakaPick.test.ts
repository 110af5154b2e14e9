/*
 * Pins the arithmetic that turns a date and a device number into a picture and a saying. The day
 * number is multiplied by a step, the device number is added, and the remainder by the list length
 * is the position. Expected positions assume 89 pictures and 127 sayings, so a change in either
 * length means changing these numbers too.
 */
import {
  getDakaImage,
  getDakaSentense,
  getDayNumber,
  getDeviceNumber,
  getRandomSentense,
  getUniqueID,
  IMAGES,
  SENTENSES,
} from '..';

/**
 * Builds local times, as getDayNumber reads local date fields; months come in as 1 to 12 and are
 * shifted because Date counts from 0.
 */
const at = (year: number, month: number, day: number, hours = 12, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes).getTime();
const imageIndex = (dateTime: number, device: number) => IMAGES.indexOf(getDakaImage(dateTime, device));
/**
 * indexOf finds the first equal text, so the position is right only while no saying occurs twice.
 */
const sentenseIndex = (dateTime: number, device: number) => SENTENSES.indexOf(getDakaSentense(dateTime, device));
const codeUnitSum = (text: string) => [...text].reduce((sum, char) => sum + char.charCodeAt(0), 0);

describe('day number', () => {
  test.each([
    ['5 March 2026', at(2026, 3, 5), 12 * 2026 + 31 * 3 + 5],
    ['first minute of a day', at(2026, 3, 5, 0, 0), 12 * 2026 + 31 * 3 + 5],
    ['last minute of a day', at(2026, 3, 5, 23, 59), 12 * 2026 + 31 * 3 + 5],
    ['31 December', at(2025, 12, 31), 12 * 2025 + 31 * 12 + 31],
  ])('%s', (_name, dateTime, expected) => {
    expect(getDayNumber(dateTime)).toBe(expected);
  });

  // Each month is worth 31 in the day number, so shorter months leave a gap: 28 February to 1
  // March is 31 − 27 = 4. At the year end it falls: 12 − 341 − 30 = −359.
  test.each([
    ['within a month', 1, at(2026, 3, 5), at(2026, 3, 6)],
    ['after a 31-day month', 1, at(2026, 1, 31), at(2026, 2, 1)],
    ['after a 30-day month', 2, at(2026, 4, 30), at(2026, 5, 1)],
    ['after February', 4, at(2026, 2, 28), at(2026, 3, 1)],
    ['over a clock change', 1, at(2026, 3, 7), at(2026, 3, 8)],
    ['at the year end', 12 - 11 * 31 - 30, at(2025, 12, 31), at(2026, 1, 1)],
  ])('the next day %s moves it by %i', (_name, step, day, next) => {
    expect(getDayNumber(next) - getDayNumber(day)).toBe(step);
  });
});

describe('unique id', () => {
  test.each([
    [undefined, 1],
    [0, 1],
    [1, 1],
    [7, 7],
  ])('k %p multiplies the day number by %i', (k, factor) => {
    expect(getUniqueID(at(2026, 3, 5), 1000, k)).toBe(getDayNumber(at(2026, 3, 5)) * factor + 1000);
  });
});

describe('device number', () => {
  test('sums the code units of the OS version, "|" and the facts as JSON', () => {
    expect(getDeviceNumber('34', { isIOS: false, model: 'Pixel' })).toBe(
      codeUnitSum('34|{"isIOS":false,"model":"Pixel"}'),
    );
  });

  // Adding code units ignores their order, so moved fields keep the sum. A changed value shows
  // only if its characters add up differently: the digits of 390 make 12, those of 414 make 9.
  test('does not depend on the order of the fields, but on their values and the OS version', () => {
    const base = getDeviceNumber('17.5', { width: 390, brand: 'Apple' });
    expect(getDeviceNumber('17.5', { brand: 'Apple', width: 390 })).toBe(base);
    expect(getDeviceNumber('17.4', { width: 390, brand: 'Apple' })).not.toBe(base);
    expect(getDeviceNumber('17.5', { width: 414, brand: 'Apple' })).not.toBe(base);
  });

  test('leaves functions out', () => {
    expect(getDeviceNumber('1', { a: 1, f: () => 2 })).toBe(getDeviceNumber('1', { a: 1 }));
  });
});

describe('pick by day and device', () => {
  const devices = [0, 1, 4321, 98765];

  test.each(devices)('device %i: one day gives one picture and saying, whatever the time', (device) => {
    const morning = at(2026, 3, 5, 0, 0);
    const night = at(2026, 3, 5, 23, 59);
    expect(getDakaImage(night, device)).toBe(getDakaImage(morning, device));
    expect(getDakaSentense(night, device)).toBe(getDakaSentense(morning, device));
  });

  test.each(devices)('device %i: 6 March is one picture and seven sayings on from 5 March', (device) => {
    const fifth = at(2026, 3, 5);
    const sixth = at(2026, 3, 6);
    expect(imageIndex(sixth, device)).toBe((imageIndex(fifth, device) + 1) % 89);
    expect(sentenseIndex(sixth, device)).toBe((sentenseIndex(fifth, device) + 7) % 127);
  });

  test('the last picture is followed by the first', () => {
    const fifth = at(2026, 3, 5);
    // Solves for the device number that lands on 88. The second remainder is needed because %
    // keeps a negative sign: the day number is 24410, (88 − 24410) % 89 is −25, and adding 89
    // gives 64.
    const device = (((88 - getDayNumber(fifth)) % 89) + 89) % 89;
    expect(imageIndex(fifth, device)).toBe(88);
    expect(imageIndex(at(2026, 3, 6), device)).toBe(0);
  });

  test('positions follow the unique id modulo the list lengths', () => {
    const day = at(2026, 3, 5);
    // 24410 + 500 leaves 79 when divided by 89; 24410 × 7 + 500 leaves 47 when divided by 127.
    expect(imageIndex(day, 500)).toBe(getUniqueID(day, 500, 1) % 89);
    expect(sentenseIndex(day, 500)).toBe(getUniqueID(day, 500, 7) % 127);
  });
});

describe('another saying', () => {
  // The product is rounded down: 0.5 × 127 = 63.5 gives 63, and a value just under 1 still stays
  // at 126.
  test.each([
    [0, 0],
    [0.5, 63],
    [0.999999, 126],
  ])('r = %p gives saying %i', (r, index) => {
    expect(getRandomSentense(() => r)).toBe(SENTENSES[index]);
  });

  test('can give the saying already shown', () => {
    const shown = getDakaSentense(at(2026, 3, 5), 0);
    const r = SENTENSES.indexOf(shown) / 127;
    expect(getRandomSentense(() => r)).toBe(shown);
  });
});
