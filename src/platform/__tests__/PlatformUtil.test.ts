/*
 * Runs createPlatformUtil against in-memory adapters, so each case can choose the device, the
 * stored entries and the failures. The build helper puts the dependencies together, and the tests
 * then check the facts it computed or call its methods. Window cases cover the ratio, the
 * orientation swap and the limits of the size classes; the others cover brand, model, font choice
 * and snapshots.
 */
import { createMemoryDeviceInfo, type MemoryDeviceOptions } from '#/platform/device/memory';
import { createMemoryFileCopier } from '#/platform/file-system/memory';
import { createMemoryKeyValueStore } from '#/platform/key-value/memory';
import { createMemoryViewSnapshot } from '#/platform/snapshot/memory';
import { createMemoryWidgetBridgeInfo } from '#/platform/widget-bridge/memory';
import type { WidgetBridgeInfo } from '#/platform/widget-bridge';

import { createPlatformUtil, type PlatformDeps } from '#/platform/PlatformUtil';

/**
 * The overrides are spread last, so a test can replace any adapter and keep its own reference to
 * it for later checks.
 */
function build(device: MemoryDeviceOptions, overrides: Partial<PlatformDeps> = {}) {
  const deps: PlatformDeps = {
    device: createMemoryDeviceInfo(device),
    keyValue: createMemoryKeyValueStore(),
    widgetBridge: null,
    snapshot: createMemoryViewSnapshot(),
    files: createMemoryFileCopier(),
    // A fixed clock makes the generated snapshot names predictable.
    now: () => 1700000000000,
    ...overrides,
  };
  return { util: createPlatformUtil(deps), deps };
}

// The log lines go to the console; silencing them keeps the output short, and the spy on warn lets
// a test check a warning.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('window and size classes', () => {
  // 812 / 375 and 896 / 414 both give 216, while 667 / 375 gives 177. The Android row has a
  // matching ratio and still expects false, because the system is checked too.
  test.each([
    ['ios', 375, 812, true],
    ['ios', 414, 896, true],
    ['ios', 375, 667, false],
    ['android', 375, 812, false],
  ] as const)('%s window %i×%i: isIphoneX %p', (os, width, height, expected) => {
    expect(build({ os, width, height }).util.isIphoneX).toBe(expected);
  });

  test.each<[string, WidgetBridgeInfo | null, number, number]>([
    ['landscape report', createMemoryWidgetBridgeInfo({ is_portrait: false }), 400, 800],
    ['portrait report', createMemoryWidgetBridgeInfo({ is_portrait: true }), 800, 400],
    ['failing bridge', createMemoryWidgetBridgeInfo(null, true), 800, 400],
    ['no bridge', null, 800, 400],
  ])('Android with a %s', (_name, widgetBridge, width, height) => {
    // The real height 400 replaces 300 in every row, and only the landscape report then turns
    // 800×400 into 400×800. A failing bridge must give the same result as no bridge.
    const { util } = build({ os: 'android', width: 800, height: 300, realWindowHeight: 400 }, { widgetBridge });
    expect([util.width, util.height, util.displayWidth, util.displayHeight]).toEqual([width, height, width, height]);
  });

  // Both limits are inclusive: 360 is still narrow and 800 is already long, while one step past
  // either gives false.
  test.each([
    [360, 800, true, true],
    [361, 799, false, false],
  ])('width %i and height %i: narrow %p, long %p', (width, height, narrow, long) => {
    const { util } = build({ os: 'ios', width, height });
    expect([util.isNarrowScreen, util.isLongScreen]).toEqual([narrow, long]);
  });

  test('display size corrections follow only clear differences on Android', () => {
    const { util } = build({ os: 'android', width: 390, height: 844 });
    // The width differs by 5, less than the minimum of 10, and a height of 0 counts as not
    // measured.
    util.correctDisplaySize(395, 0);
    expect([util.displayWidth, util.displayHeight]).toEqual([390, 844]);
    // Differences of 22 and 44 are both taken over, but the window width stays 390 and the size
    // class keeps its first value.
    util.correctDisplaySize(412, 800);
    expect([util.displayWidth, util.displayHeight, util.width, util.isLongScreen]).toEqual([412, 800, 390, true]);
  });
});

describe('device brand and model', () => {
  // The match ignores case and accepts a brand that merely contains the letters; iOS answers false
  // whatever the brand says.
  test.each([
    ['android', 'OPPO', true, false],
    ['android', 'realme-oppo-edition', true, false],
    ['android', 'vivo', false, true],
    ['android', '', false, false],
    ['ios', 'OPPO', false, false],
  ] as const)('%s brand %j: OPPO %p, vivo %p', (os, brand, oppo, vivo) => {
    const { util } = build({ os, brand });
    expect([util.isOPPO(), util.isVIVO()]).toEqual([oppo, vivo]);
  });

  test('a failing brand read gives false and a log line', () => {
    // The brand already fails while the facts are built, so this also checks that building them
    // survives it.
    const { util } = build({ os: 'android', failBrand: true });
    expect(util.isOPPO()).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('PlatformUtil', 'isOPPO error', expect.any(Error));
  });

  // A known identifier gives the model name, an unknown one leaves "iPhone", and a name that is
  // already specific wins over its identifier.
  test.each([
    ['iPhone', 'iPhone13,2', 'iPhone 12'],
    ['iPhone', 'iPhone99,9', 'iPhone'],
    ['iPhone 15', 'iPhone14,5', 'iPhone 15'],
  ])('iOS model %j with identifier %s reads %j', (model, deviceId, expected) => {
    expect(build({ os: 'ios', model, deviceId }).util.model).toBe(expected);
  });
});

describe('system font switch', () => {
  test.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
  ])('Android entry %j reads %p', (stored, expected) => {
    // The key is written out here, so a changed storage key, which would lose choices already
    // stored, fails this test.
    const keyValue = createMemoryKeyValueStore({ useSystemFont: stored });
    expect(build({ os: 'android' }, { keyValue }).util.getUseSystemFont()).toBe(expected);
  });

  test('iOS never uses the system font and stores nothing', () => {
    const keyValue = createMemoryKeyValueStore({ useSystemFont: 'true' });
    const { util } = build({ os: 'ios' }, { keyValue });
    expect(util.getUseSystemFont()).toBe(false);
    expect(util.setUseSystemFont(false)).toBeUndefined();
    // The entry still says "true" although false was passed, which shows that iOS did not write.
    expect(keyValue.entries.get('useSystemFont')).toBe('true');
  });

  test('Android stores the choice and survives a failing store', async () => {
    const keyValue = createMemoryKeyValueStore();
    const { util } = build({ os: 'android' }, { keyValue });
    await util.setUseSystemFont(true);
    expect(util.getUseSystemFont()).toBe(true);
    // The stored value is "true", yet a read that throws must give false instead of passing the
    // error on.
    keyValue.failWith(new Error('disk'));
    expect(util.getUseSystemFont()).toBe(false);
  });
});

describe('takeSnapshot', () => {
  // A plain file name is kept. Names with a slash, a backslash, a NUL character or two dots are
  // replaced by the generated one, which takes its extension from the format, or png without one.
  test.each([
    [{ format: 'png', quality: 1 }, '/tmp/snapshots/Marlunet-1700000000000.png'],
    [{ format: 'jpg' }, '/tmp/snapshots/Marlunet-1700000000000.jpg'],
    [{ fileName: 'card.png' }, '/tmp/snapshots/card.png'],
    [{ fileName: '../../etc/passwd' }, '/tmp/snapshots/Marlunet-1700000000000.png'],
    [{ fileName: 'a/b.png' }, '/tmp/snapshots/Marlunet-1700000000000.png'],
    [{ fileName: 'a\\b.png' }, '/tmp/snapshots/Marlunet-1700000000000.png'],
    [{ fileName: 'a\0.png' }, '/tmp/snapshots/Marlunet-1700000000000.png'],
    [{ fileName: '..' }, '/tmp/snapshots/Marlunet-1700000000000.png'],
  ])('options %j copy the capture to %s', async (options, expected) => {
    const snapshot = createMemoryViewSnapshot();
    const files = createMemoryFileCopier();
    const { util } = build({ os: 'ios' }, { snapshot, files });
    await expect(util.takeSnapshot('view', options)).resolves.toBe(expected);
    expect(snapshot.calls).toEqual([{ view: 'view', options }]);
    // The copy must start from the path the capture returned and end at the path the caller
    // receives.
    expect(files.copies).toEqual([{ from: '/tmp/snapshots/capture-1.png', to: expected }]);
  });

  test('a failing capture or copy fails the snapshot', async () => {
    const snapshot = createMemoryViewSnapshot();
    const files = createMemoryFileCopier();
    const { util } = build({ os: 'ios' }, { snapshot, files });
    files.failWith(new Error('copy failed'));
    await expect(util.takeSnapshot('view')).rejects.toThrow('copy failed');
    // The capture runs before the copy, so its error is the one that comes out, whether or not
    // copying would fail too.
    snapshot.failWith(new Error('capture failed'));
    await expect(util.takeSnapshot('view')).rejects.toThrow('capture failed');
  });
});
