/*
 * Checks that typed text becomes either a count or a problem message; toEqual compares whole
 * results, so one carrying both would fail.
 */
import { readCountEntry } from '../CountEntry';

describe('a count as a person types it', () => {
  // Jest tells 0 from -0, so "-0" must come back as plain 0.
  test.each([
    ['12', 12],
    [' 7 ', 7],
    ['０９', 9],
    ['\u3000３\u3000', 3],
    ['+4', 4],
    ['-0', 0],
    ['0', 0],
    ['9999999', 9999999],
  ])('%p reads as %p', (text, count) => {
    expect(readCountEntry(text)).toEqual({ count });
  });

  test.each([
    ['', '内容不能为空～'],
    ['   ', '内容不能为空～'],
    ['-5', '数量不能小于0～'],
    ['－５', '数量不能小于0～'],
    ['abc', '请输入整数～'],
    ['12abc', '请输入整数～'],
    ['1e309', '请输入整数～'],
    ['2.5', '请输入整数～'],
    ['0x10', '请输入整数～'],
    ['1 2', '请输入整数～'],
    ['10000000', '数量不能超过9999999～'],
    ['99999999999999999999', '数量不能超过9999999～'],
  ])('%p is refused: %s', (text, problem) => {
    expect(readCountEntry(text)).toEqual({ problem });
  });

  test('a size drops its sign but keeps every other rule', () => {
    expect([readCountEntry('-5', { dropSign: true }), readCountEntry('－１２', { dropSign: true })]).toEqual([
      { count: 5 },
      { count: 12 },
    ]);
    // Without its sign "1e3" is still not all digits, so exponent notation stays refused.
    expect(readCountEntry('-1e3', { dropSign: true })).toEqual({ problem: '请输入整数～' });
  });
});
