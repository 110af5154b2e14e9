/*
 * Checks how a device profile is settled from the page's query, a remembered value and a default.
 * The cases expect an accepted query value to win and be remembered, then an accepted remembered
 * value, then the default for the platform. Values that are not accepted are passed over without
 * overwriting what is stored. Storage that is missing or throws must still leave a usable result.
 */
import {
  DEVICE_ID_STORAGE_KEY,
  DEVICE_OS_STORAGE_KEY,
  deviceOSVersionStorageKey,
  resolveDeviceBrand,
  resolveDeviceId,
  resolveDeviceOS,
  resolveDeviceOSVersion,
  type ProfileStorage,
} from '../profile';

/**
 * `values` is exposed so that a test can inspect what was remembered without going through the
 * resolver again.
 */
function storage(initial: Record<string, string> = {}): ProfileStorage & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return { values, getItem: (key) => values.get(key) ?? null, setItem: (key, value) => void values.set(key, value) };
}

// The last column is the stored value afterwards. A default is not stored, hence undefined in the
// first row, and in the last row neither "windows" nor "bogus" is accepted, yet "bogus" stays in
// storage.
test.each([
  ['', {}, 'ios', undefined],
  ['?os=android', {}, 'android', 'android'],
  ['?os=ios', { [DEVICE_OS_STORAGE_KEY]: 'android' }, 'ios', 'ios'],
  ['', { [DEVICE_OS_STORAGE_KEY]: 'android' }, 'android', 'android'],
  ['?os=windows', { [DEVICE_OS_STORAGE_KEY]: 'bogus' }, 'ios', 'bogus'],
])('query %j with remembered %j acts as %s and remembers %s', (search, remembered, expected, rememberedAfter) => {
  const store = storage(remembered);
  expect(resolveDeviceOS(search, store)).toBe(expected);
  expect(store.values.get(DEVICE_OS_STORAGE_KEY)).toBe(rememberedAfter);
});

test('a storage that throws still gives a profile', () => {
  const broken: ProfileStorage = {
    getItem: () => {
      throw new Error('denied');
    },
    setItem: () => {
      throw new Error('denied');
    },
  };
  // The query still decides although its value can be neither read back nor saved.
  expect(resolveDeviceOS('?os=android', broken)).toBe('android');
  expect(resolveDeviceOS('', broken)).toBe('ios');
  expect(resolveDeviceOS('', null)).toBe('ios');
});

describe('system version', () => {
  const ios = deviceOSVersionStorageKey('ios');
  // The last column is always read from the iOS key, even in the Android rows. There a remembered
  // iOS "13" is ignored in favour of "34" and must remain as it was.
  test.each([
    ['', 'ios', {}, '17.5', undefined],
    ['', 'android', {}, '34', undefined],
    ['?osVersion=13', 'ios', {}, '13', '13'],
    ['?osVersion=16.4', 'ios', { [ios]: '13' }, '16.4', '16.4'],
    ['', 'ios', { [ios]: '16' }, '16', '16'],
    // Another platform's remembered version is not this one's.
    ['', 'android', { [ios]: '13' }, '34', '13'],
    ['?osVersion=13;alert(1)', 'ios', {}, '17.5', undefined],
    ['', 'ios', { [ios]: 'junk' }, '17.5', 'junk'],
  ] as const)('query %j as %s with %j acts as %s', (search, os, remembered, expected, iosAfter) => {
    const store = storage(remembered);
    expect(resolveDeviceOSVersion(search, store, os)).toBe(expected);
    expect(store.values.get(ios)).toBe(iosAfter);
  });
});

describe('brand', () => {
  test.each([
    ['', 'ios', {}, 'Apple'],
    ['?brand=Huawei', 'ios', {}, 'Apple'],
    ['', 'android', {}, 'Android'],
    ['?brand=Huawei', 'android', {}, 'Huawei'],
    ['', 'android', { 'deviceProfile.brand.android': 'Xiaomi' }, 'Xiaomi'],
    ['?brand=<b>', 'android', { 'deviceProfile.brand.android': 'Xiaomi' }, 'Xiaomi'],
  ] as const)('query %j as %s with %j is %s, and a chosen brand stays', (search, os, remembered, expected) => {
    const store = storage(remembered);
    expect(resolveDeviceBrand(search, store, os)).toBe(expected);
    // The second call has no query, so a chosen brand can only come from what the first call
    // stored. On iOS both calls give Apple.
    expect(resolveDeviceBrand('', store, os)).toBe(expected);
  });
});

describe('device id', () => {
  test('is made once and then remembered', () => {
    const store = storage();
    // The two ids differ so that a second generation would show up as "web-2" instead of passing
    // unnoticed.
    const makeId = jest.fn().mockReturnValueOnce('web-1').mockReturnValueOnce('web-2');
    expect(resolveDeviceId(store, makeId)).toBe('web-1');
    expect(resolveDeviceId(store, makeId)).toBe('web-1');
    expect(makeId).toHaveBeenCalledTimes(1);
    expect(store.values.get(DEVICE_ID_STORAGE_KEY)).toBe('web-1');
  });

  test('storage that throws or is missing still gives an id', () => {
    const broken: ProfileStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    // With reading and writing both failing, the freshly made id is returned although it cannot be
    // remembered.
    expect(resolveDeviceId(broken, () => 'web-3')).toBe('web-3');
    expect(resolveDeviceId(null, () => 'web-4')).toBe('web-4');
  });
});
