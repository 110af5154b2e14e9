/*
 * Checks the fixed lists behind labels, colours, sounds, statuses, banners and display modes, and
 * the functions that search them. A successful lookup must return the list's own object, so
 * entries are compared by identity and must be frozen. A miss goes one of two ways: banners and
 * display modes fall back to a default entry, while the other lookups tried here give a new empty
 * object. The remaining tests pin the contents, order and raw values that other code and saved
 * data can depend on.
 */
import {
  DisplayModes,
  FinishSounds,
  FinishStatus,
  getDisplayMode,
  getFinishSound,
  getHabitBG,
  getHabitLabel,
  getHabitStatus,
  getHomeBanner,
  getHomeBannerPictures,
  getNotifySound,
  getNotifySoundByIOSName,
  getWidgetDisplayMode,
  HabitBGs,
  HabitLabels,
  HabitStatuses,
  HabitTargetMode,
  HomeBanners,
  HomeBannerType,
  NotifySounds,
  WeekDays,
  WidgetDisplayModes,
  type GroupHomeBanner,
} from '../HabitCatalog';
import { getIconGroup } from '../IconGroups';

/**
 * Searches the list directly, giving an expected entry that does not depend on the lookup under
 * test.
 */
const byKey = <T extends { key: string }>(list: readonly T[], key: string) => list.find((entry) => entry.key === key);

describe('lookups', () => {
  // The calls are wrapped in functions so that they run inside the test and an exception is
  // reported against its own row. The rows for unknown banners and modes show the defaults: riding
  // for banners, the first entry for both kinds of display mode.
  test.each<[string, () => object, object | undefined]>([
    ['a label by key', () => getHabitLabel('morning'), byKey(HabitLabels, 'morning')],
    ['a colour by key', () => getHabitBG('skyBlue'), byKey(HabitBGs, 'skyBlue')],
    ['the silent tone by its key', () => getNotifySound('none'), byKey(NotifySounds, 'none')],
    ['a tone by its iOS file', () => getNotifySoundByIOSName('Pikachu.mp3'), byKey(NotifySounds, 'pikachu')],
    ['a finish sound by key', () => getFinishSound('ding'), byKey(FinishSounds, 'ding')],
    ['a status by value', () => getHabitStatus(1), HabitStatuses[1]],
    ['an unknown banner', () => getHomeBanner('no-such-banner'), byKey(HomeBanners, 'riding')],
    ['no banner key', () => getHomeBanner(), byKey(HomeBanners, 'riding')],
    ['a banner by key', () => getHomeBanner('warm-day'), byKey(HomeBanners, 'warm-day')],
    ['an unknown display mode', () => getDisplayMode('grid'), DisplayModes[0]],
    ['a display mode by type', () => getDisplayMode('list'), DisplayModes[2]],
    ['an unknown widget mode', () => getWidgetDisplayMode('normal'), WidgetDisplayModes[0]],
  ])('%s gives that very entry', (_, lookup, entry) => {
    // Without this check, a key missing from the list would make both sides undefined and the
    // identity test would pass.
    expect(entry).toBeDefined();
    expect(lookup()).toBe(entry);
  });

  // A miss never yields null or undefined here, so a caller can read a field such as name straight
  // away and gets undefined. Paused and TotalRemoved are statuses that have no entry in the list.
  test.each<[string, () => object]>([
    ['an unknown label', () => getHabitLabel('dummy')],
    ['an unknown colour', () => getHabitBG('')],
    ['an empty iOS file name', () => getNotifySoundByIOSName('')],
    ['no iOS file name', () => getNotifySoundByIOSName(null)],
    ['an undefined iOS file name', () => getNotifySoundByIOSName(undefined)],
    ['an unknown finish sound', () => getFinishSound('beep')],
    ['the unnamed status Paused', () => getHabitStatus(5)],
    ['the unnamed status TotalRemoved', () => getHabitStatus(-1)],
  ])('%s gives a new empty entry', (_, lookup) => {
    const first = lookup();
    expect(first).toStrictEqual({});
    // Two misses must not share one object, or a caller writing to its empty entry would alter the
    // next caller's.
    expect(lookup()).not.toBe(first);
  });

  // The identity rows take both sides from the same list and cannot notice a changed wording;
  // these literals can.
  test('the names behind the lookups are the shown texts', () => {
    expect(getNotifySoundByIOSName('Pikachu.mp3').name).toBe('Pikacku');
    expect(getHabitStatus(1).name).toBe('进行中');
    expect(getHomeBanner('fish-go').name).toBe('小鱼儿, 冲鸭!');
  });

  // Object.isFrozen looks at one level only, so a picture nested in a group banner needs its own
  // check.
  test('catalog entries are frozen, so no caller can change them for everyone', () => {
    expect(Object.isFrozen(getHabitBG('skyBlue'))).toBe(true);
    expect(Object.isFrozen((getHomeBanner('warm-day') as GroupHomeBanner).images[0])).toBe(true);
  });
});

describe('home banner pictures', () => {
  const group = getHomeBanner('poems-and-dreams') as GroupHomeBanner;

  // The group has four pictures, so 0 to 3 are valid. Anything else shows the first one and does
  // not wrap around: 7 gives picture 0, where 7 modulo 4 would give 3.
  test.each([
    [1, 1],
    [0, 0],
    [3, 3],
    [7, 0],
    [-1, 0],
  ])('a group banner at position %i shows picture %i', (subIndex, shown) => {
    expect(getHomeBannerPictures(group, subIndex)).toBe(group.images[shown]);
  });

  // The position is ignored for a single banner, so callers can pass one without checking the
  // banner type.
  test('a single banner shows its own pictures', () => {
    const single = getHomeBanner('growing-tree');
    expect(getHomeBannerPictures(single, 1)).toBe(single);
  });

  // The order counts, because a picture's place in the list is the position that
  // getHomeBannerPictures takes.
  test('group banners carry the colours of their dots in order', () => {
    expect(group.images.map((image) => image.color)).toEqual(['#15A05D', '#47A1BB', '#FFC114', '#B0C5CD']);
    expect((getHomeBanner('warm-day') as GroupHomeBanner).images.map((image) => image.color)).toEqual([
      '#4A8995',
      '#DEC7B6',
    ]);
  });
});

describe('catalog contents', () => {
  test.each([
    ['labels', HabitLabels, 7],
    ['background colours', HabitBGs, 7],
    ['reminder tones', NotifySounds, 14],
    ['finish sounds', FinishSounds, 9],
    ['home banners', HomeBanners, 11],
  ])('%s: %i entries', (_, list, count) => {
    expect(list).toHaveLength(count);
  });

  test('every label icon is an icon of the daytime group, and labels come in sort order', () => {
    const daytime = getIconGroup('daytime').icons.map((icon) => icon.key);
    // On an empty list every() would also be true; the sort check below rules that out by
    // requiring seven labels.
    expect(HabitLabels.map((label) => label.iconKey).every((key) => daytime.includes(key))).toBe(true);
    expect(HabitLabels.map((label) => label.sort)).toEqual([100, 200, 300, 400, 500, 600, 700]);
  });

  test('each iOS tone file is the key with a capital first letter and ".mp3"; the silent tone has no file', () => {
    // The silent tone is left out because it has no musicIOS. For the others a key abc requires
    // the file Abc.mp3, the name that getNotifySoundByIOSName searches by.
    for (const tone of NotifySounds.filter((entry) => entry.key !== 'none')) {
      expect(tone.musicIOS).toBe(`${tone.key[0].toUpperCase()}${tone.key.slice(1)}.mp3`);
    }
    // Strict equality shows that the file field is absent, not merely undefined.
    expect(getNotifySound('none')).toStrictEqual({ key: 'none', name: '无', duration: 0 });
    expect(getFinishSound('none')).toStrictEqual({ key: 'none', name: '无音效', duration: 0 });
  });

  // The raw strings are compared because code using the enum members would still compile after a
  // value changed, while data already saved would no longer match. Finished and Success are one
  // value, so nothing can tell them apart once stored.
  test('stored values stay as first shipped', () => {
    expect(FinishStatus.Finished).toBe('success');
    expect(FinishStatus.Finished).toBe(FinishStatus.Success);
    expect(HabitTargetMode.Muliti).toBe('muliti');
    expect(HomeBannerType.Single).toBe('sigle');
  });

  // Sunday has the value 0, as in Date.getDay, yet stands last; sorting by value would move it to
  // the front.
  test('weekdays run Monday first with their Chinese names', () => {
    expect(WeekDays.map((day) => `${day.value}${day.name}`).join(' ')).toBe(
      '1周一 2周二 3周三 4周四 5周五 6周六 0周日',
    );
  });
});
