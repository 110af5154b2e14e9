/*
 * Pins the edge cases of the shared helpers with tables of inputs and results: version and number
 * comparison, deep equality and cloning, list and path handling, error texts, digests and delays.
 * The helpers are independent of each other, so the tests can run in any order. The last group
 * builds channel facts from a supplied function that returns the native module, which lets each
 * case pass in its own module, even null.
 */
import * as Utils from '../Utils';

describe('comparisons', () => {
  // Parts compare as numbers, so 1.10 is above 1.9, and missing parts count as zero. Parts without
  // a number tie: x and y do not decide 1.x.5 against 1.y.4, so 5 against 4 does.
  test.each([
    ['1.10', '1.9', 1],
    ['1.2', '1.2.0.0', 0],
    ['10.0', '9.9.9', 1],
    ['3.5', '3.5.0', 0],
    ['2.0.0', '3.0.6', -1],
    ['1.2beta', '1.3', -1],
    ['1.x.5', '1.y.4', 1],
  ])('compareVersion(%s, %s) is %i', (a, b, expected) => {
    expect(Utils.compareVersion(a, b)).toBe(expected);
  });

  // Unlike compareVersion, parts that only one side has are ignored, so 1.2 equals 1.2.7. A
  // missing version sorts below a present one, and parts that are letters are ordered as text.
  test.each([
    ['3.10.0', '3.9.9', 1],
    ['3.5.6', '3.5.10', -1],
    ['1.2', '1.2.7', 0],
    ['1.2.7', '1.2', 0],
    ['2.0', undefined, 1],
    [undefined, '2.0', -1],
    ['', '', 0],
    [null, undefined, 0],
    ['3.0.6', '3.0.6', 0],
    ['3.0.6', '3.0.5', 1],
    ['10.0', '9.9', 1],
    ['1.b', '1.a', 1],
  ])('compareDottedVersions(%p, %p) is %p', (a, b, expected) => {
    expect(Utils.compareDottedVersions(a, b)).toBe(expected);
  });

  test.each([
    [2, 2, 0],
    [1, 2, -1],
    [3, 2, 1],
    [NaN, 1, -1],
  ])('compareNumber(%d, %d) is %i', (a, b, expected) => {
    expect(Utils.compareNumber(a, b)).toBe(expected);
  });

  test('deepEqual compares structure strictly by default', () => {
    expect(Utils.deepEqual({ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] })).toBe(true);
    expect(Utils.deepEqual({ a: 1 }, { a: '1' })).toBe(false);
    expect(Utils.deepEqual({ a: 1 }, { a: '1' }, { strict: false })).toBe(true);
    // A key holding undefined still counts as a key, so the two objects differ in shape.
    expect(Utils.deepEqual({ a: 1 }, { a: 1, b: undefined })).toBe(false);
    expect(Utils.deepEqual([1, 2], { 0: 1, 1: 2 })).toBe(false);
    expect(Utils.deepEqual(null, {})).toBe(false);
  });

  test('deepClone shares nothing with the source', () => {
    const source = { list: [{ x: 1 }], when: new Date(5) };
    const copy = Utils.deepClone(source);
    expect(copy).toEqual(source);
    copy.list[0].x = 2;
    expect(source.list[0].x).toBe(1);
    expect(copy.when).not.toBe(source.when);
  });
});

describe('lists and texts', () => {
  test('uniqWith keeps the first of each kind in order', () => {
    const items = [
      { bg: 1, icon: 'a', n: 1 },
      { bg: 2, icon: 'a', n: 2 },
      { bg: 1, icon: 'a', n: 3 },
    ];
    // Items 1 and 3 agree on bg and icon, so the third is dropped although its n differs.
    expect(Utils.uniqWith(items, (x, y) => x.bg === y.bg && x.icon === y.icon).map((i) => i.n)).toEqual([1, 2]);
  });

  // The last row is filled up with null to the full width: 7 items give 5 and then 2 with three
  // nulls. No items give no rows, not a row of nulls.
  test.each([
    [
      7,
      [
        [1, 2, 3, 4, 5],
        [6, 7, null, null, null],
      ],
    ],
    [
      10,
      [
        [1, 2, 3, 4, 5],
        [6, 7, 8, 9, 10],
      ],
    ],
    [0, []],
  ])('split2Rows of %i items by 5', (count, rows) => {
    const items = Array.from({ length: count }, (_, i) => i + 1);
    expect(Utils.split2Rows(items, 5)).toEqual(rows);
  });

  test.each([
    ['dir/', '/file', 'dir/file'],
    ['dir', 'file', 'dir/file'],
    ['dir/', 'file', 'dir/file'],
    ['dir', '/file', 'dir/file'],
    ['', 'file', 'file'],
    ['dir', undefined, 'dir'],
  ])('mergePath(%j, %j) is %j', (a, b, expected) => {
    expect(Utils.mergePath(a, b)).toBe(expected);
  });

  test('inList and isEmptyStr treat missing values as stated', () => {
    expect(Utils.inList(undefined, 1)).toBe(false);
    expect(Utils.inList([1, 2], 2)).toBe(true);
    expect(Utils.inList<unknown>([1, 2], '2')).toBe(false);
    expect(Utils.isEmptyStr('  ')).toBe(true);
    expect(Utils.isEmptyStr(undefined)).toBe(true);
    expect(Utils.isEmptyStr(' a ')).toBe(false);
  });

  // Long texts are cut to 100 characters. Turning the rewrapped error into text plainly would give
  // "Error: Error: …", so the expected single prefix shows that the repeated kind is removed.
  test.each([
    ['a 300-character text', 'x'.repeat(300), 'x'.repeat(100)],
    ['an error', new Error('网络错误'), 'Error: 网络错误'],
    ['an error rewrapped with its kind in its message', new Error(String(new Error('网络错误'))), 'Error: 网络错误'],
    ['a record with a longer JSON form', { code: 500, msg: 'bad' }, '{"code":500,"msg":"bad"}'],
    ['nothing', undefined, 'undefined'],
  ])('getErrorMsg of %s', (_name, error, expected) => {
    expect(Utils.getErrorMsg(error)).toBe(expected);
  });

  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['打卡', '0d63c6b3db8e54b0f9724c55ff29b091'],
  ])('md5(%j) is the digest of its UTF-8 bytes', (text, digest) => {
    expect(Utils.md5(text)).toBe(digest);
  });

  test('delays resolve with their texts', async () => {
    // Fake timers have to be in place before the delays are created, or they would wait on the
    // real clock and advancing by 50 ms would not settle them.
    jest.useFakeTimers();
    const results = Promise.all([Utils.asyncDelay(50), Utils.sleep()]);
    jest.advanceTimersByTime(50);
    await expect(results).resolves.toEqual(['', 'timeout']);
    jest.useRealTimers();
  });
});

describe('channel and display facts', () => {
  // The scale is densityDpi over densityDevice, rounded to two decimals: 480 / 440 = 1.0909… gives
  // 1.09. Missing metrics or a densityDpi of 0 fall back to 1.
  test.each([
    [null, 'gerenal', 1],
    [{}, 'gerenal', 1],
    [{ distChannel: '' }, 'gerenal', 1],
    [{ distChannel: 'google', displayMetrics: { densityDpi: 480, densityDevice: 440 } }, 'google', 1.09],
    [{ displayMetrics: { densityDpi: 0, densityDevice: 440 } }, 'gerenal', 1],
    [{ displayMetrics: { densityDpi: 420, densityDevice: 420 } }, 'gerenal', 1],
  ])('native module %j reports channel %s and scale %d', (module, channel, scale) => {
    const facts = Utils.createChannelFacts(() => module);
    expect(facts.getDistChannel()).toBe(channel);
    expect(facts.isGeneralChannel()).toBe(channel === Utils.DistChannel.General);
    expect(facts.isGoogleChannel()).toBe(channel === Utils.DistChannel.Google);
    expect(facts.getDisplayScale()).toBe(scale);
  });
});
