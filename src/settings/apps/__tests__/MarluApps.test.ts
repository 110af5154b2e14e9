/*
 * Checks the rules that the hand-written catalogue of apps must keep and the lookups that search
 * it. The catalogue, its groups and the built-in promotion lists are all compared with
 * `MARLU_APP_KEYS`, so adding or moving an app in one place alone fails here. Lookups must return
 * the catalogue's own row, or null when nothing matches.
 */
import { AppConst } from '#/account/AppConst';
import { MARLU_APP_KEYS } from '#/model/MarluAppLists';
import { createAppStore } from '#/store/createAppStore';

import {
  AppGroups,
  DefaultMarluApps,
  DetailTextStyle,
  getMarluApp,
  getMarluAppById,
  getMarluAppByPackageName,
  MarluApps,
  OWN_APP_KEY,
} from '../MarluApps';

/**
 * A Set drops repeats, so a smaller size means a duplicate. Objects count as equal only when they
 * are the same object.
 */
const unique = (values: readonly unknown[]) => new Set(values).size === values.length;

describe('the catalogue', () => {
  test('twelve apps, each key, package id and App Store id once; the groups name every key once', () => {
    // Compared unsorted: the catalogue has to follow the order of the keys as well.
    expect(MarluApps.map((app) => app.appKey)).toEqual([...MARLU_APP_KEYS]);
    expect(MarluApps).toHaveLength(12);
    expect(unique(MarluApps.map((app) => app.packageName))).toBe(true);
    expect(unique(MarluApps.map((app) => app.appId))).toBe(true);
    expect(AppGroups.map((group) => [group.key, group.name, group.appKeys.length])).toEqual([
      ['health', '健康工具', 5],
      ['life', '生活工具', 4],
      ['study', '学习工具', 3],
    ]);
    expect(AppGroups.find((group) => group.key === 'life')?.appKeys).toContain(OWN_APP_KEY);
    // Sorting ignores the grouping but keeps repeats, so a key missing from the groups or listed
    // in two of them fails.
    expect(AppGroups.flatMap((group) => group.appKeys).sort()).toEqual([...MARLU_APP_KEYS].sort());
  });

  test.each(MarluApps.map((app) => [app.appKey, app] as const))('%s: its links, texts and pictures', (_key, app) => {
    expect(app.packageName).toMatch(/^com\.marlubox\.[a-z]+$/);
    expect(app.schemeUrl).toMatch(/^[a-z]+:\/\/index$/);
    expect(Number.isInteger(app.appId) && app.appId > 0).toBe(true);
    expect([app.descShort, app.desc].every((text) => text.length > 0)).toBe(true);
    // Exactly one segment is highlighted, and its text is the app's name letter for letter.
    expect(app.detailText.filter((segment) => segment.style === DetailTextStyle.Highlight)).toEqual([
      { text: app.name, style: DetailTextStyle.Highlight },
    ]);
    expect(app.detailText.some((segment) => segment.style === DetailTextStyle.Emphasis)).toBe(true);
    expect(app.screens.length).toBeGreaterThanOrEqual(5);
    expect(app.screens.length).toBeLessThanOrEqual(10);
    for (const picture of [app.icon, app.iconNoBG, app.iconRound, app.iconRoundRect, ...app.screens]) {
      expect(picture).toBeTruthy();
    }
    // `iconRoundRect` is left out, so an app may use one of its other pictures there.
    expect(unique([app.icon, app.iconNoBG, app.iconRound])).toBe(true);
  });

  test("this app's row carries the app's own name, package id and App Store id", () => {
    expect(getMarluApp(OWN_APP_KEY)).toMatchObject({
      name: AppConst.APP_NAME,
      packageName: AppConst.APP_BUNDLE_ID,
      appId: Number(AppConst.APP_ID),
    });
  });

  test('the built-in lists hold every app once at weight 100, in one order at both places, and start the store', () => {
    // With equal weights, sorting by weight changes nothing, so the built-in lists show in key
    // order.
    const expected = MARLU_APP_KEYS.map((appKey) => ({ appKey, weight: 100 }));
    expect(DefaultMarluApps).toEqual({ appHome: expected, appDetail: expected });
    expect(createAppStore().getState().runningState.marluApps).toEqual(DefaultMarluApps);
  });
});

describe('lookups', () => {
  const waterDrop = getMarluApp('waterDrop');

  // Each lookup is wrapped in a function so that it runs inside its own test. Empty text would
  // turn into the number 0, which matches no row, since ids are above 0.
  test.each([
    ['a key', () => getMarluApp('waterDrop'), waterDrop],
    ['an unknown key', () => getMarluApp('nobody'), null],
    ["an inherited member's name", () => getMarluApp('toString'), null],
    ['a package id', () => getMarluAppByPackageName('com.marlubox.waterdrop'), waterDrop],
    ['an unknown package id', () => getMarluAppByPackageName('com.other.app'), null],
    ['an App Store id as a number', () => getMarluAppById(1488810301), waterDrop],
    ['an App Store id as text', () => getMarluAppById('1488810301'), waterDrop],
    ['an App Store id as text with blanks', () => getMarluAppById(' 1488810301 '), waterDrop],
    ["this app's id as text", () => getMarluAppById(AppConst.APP_ID), getMarluApp(OWN_APP_KEY)],
    ['empty text', () => getMarluAppById(''), null],
    ['text that is no number', () => getMarluAppById('14888103xx'), null],
  ])('%s', (_case, lookup, expected) => {
    // `toBe` asks for the same object, so a lookup that returned a copy of the row would fail.
    expect(lookup()).toBe(expected);
  });
});
