import { DEVICE_OS_STORAGE_KEY, resolveDeviceOS, type ProfileStorage } from '../profile';

function storage(initial: Record<string, string> = {}): ProfileStorage & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return { values, getItem: (key) => values.get(key) ?? null, setItem: (key, value) => void values.set(key, value) };
}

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
  expect(resolveDeviceOS('?os=android', broken)).toBe('android');
  expect(resolveDeviceOS('', broken)).toBe('ios');
  expect(resolveDeviceOS('', null)).toBe('ios');
});
