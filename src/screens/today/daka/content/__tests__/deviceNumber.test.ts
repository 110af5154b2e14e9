/*
 * Runs getDeviceNumber on a platform object built over in-memory services, to pin which facts feed
 * the number and that changes in them show. The number comes from the OS version and the object's
 * JSON text, so the set of serialised fields is part of the result: adding or dropping one shifts
 * the number, and can shift the day's picture and saying with it.
 */
import { createPlatformUtil } from '#/platform/PlatformUtil';
import { createMemoryDeviceInfo, type MemoryDeviceOptions } from '#/platform/device/memory';
import { createMemoryFileCopier } from '#/platform/file-system/memory';
import { createMemoryKeyValueStore } from '#/platform/key-value/memory';
import { createMemoryViewSnapshot } from '#/platform/snapshot/memory';

import { getDeviceNumber } from '..';

const FACT_FIELDS = [
  'isIOS',
  'isAndroid',
  'isIphoneX',
  'width',
  'displayWidth',
  'height',
  'displayHeight',
  'isShortScreen',
  'isLongScreen',
  'isNarrowScreen',
  'isWideScreen',
  'brand',
  'model',
  'deviceId',
  'hasOPPOAppStore',
  'oppoChecked',
];

const IPHONE: MemoryDeviceOptions = {
  os: 'ios',
  osVersion: '17.5',
  brand: 'Apple',
  model: 'iPhone',
  deviceId: 'iPhone13,2',
  width: 390,
  height: 844,
};

function platform(device: MemoryDeviceOptions) {
  return createPlatformUtil({
    device: createMemoryDeviceInfo(device),
    keyValue: createMemoryKeyValueStore(),
    widgetBridge: null,
    snapshot: createMemoryViewSnapshot(),
    files: createMemoryFileCopier(),
  });
}

const numberOf = (device: MemoryDeviceOptions) => {
  const facts = platform(device);
  // The OS version is not among the serialised fields, so it is passed on its own.
  return getDeviceNumber(facts.getOSVersion(), facts);
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the platform facts serialise to their data fields only, the unset ones false', () => {
  const facts = JSON.parse(JSON.stringify(platform(IPHONE)));
  // JSON leaves out undefined values, so an unset flag must hold false to appear here.
  expect(Object.keys(facts).sort()).toEqual([...FACT_FIELDS].sort());
  expect(facts).toMatchObject({
    isShortScreen: false,
    isWideScreen: false,
    hasOPPOAppStore: false,
    oppoChecked: false,
  });
  // The model passed in was 'iPhone'; the facts carry 'iPhone 12' for this device instead.
  expect(facts).toMatchObject({ brand: 'Apple', model: 'iPhone 12', deviceId: 'iPhone13,2' });
});

test('the same device gives the same number every time', () => {
  expect(numberOf(IPHONE)).toBe(numberOf({ ...IPHONE }));
});

// The variants must differ in their character sum, not just in order: the digits of 390 and 844
// add up to 28, those of 375 and 812 to 26.
test.each<[string, MemoryDeviceOptions]>([
  ['another OS version', { ...IPHONE, osVersion: '16.2' }],
  ['another model', { ...IPHONE, deviceId: 'iPhone14,5' }],
  ['another window size', { ...IPHONE, width: 375, height: 812 }],
  ['another installation', { ...IPHONE, deviceId: 'web-2' }],
  ['another platform', { ...IPHONE, os: 'android', osVersion: '34' }],
])('%s gives another number', (_name, other) => {
  expect(numberOf(other)).not.toBe(numberOf(IPHONE));
});

test('a corrected display size counts with its current value', () => {
  const facts = platform({ ...IPHONE, os: 'android', osVersion: '34' });
  const before = getDeviceNumber(facts.getOSVersion(), facts);
  facts.correctDisplaySize(400, 900);
  // The same object is serialised again on this call, so the number follows its current fields.
  expect(getDeviceNumber(facts.getOSVersion(), facts)).not.toBe(before);
});
