/*
 * Exercises the badge service and the promoted-apps service on a new store for each case. Clock
 * and version reach the badge service as functions that read local variables, so a case moves time
 * or changes the version by assignment. Settings are mostly dispatched by hand as a LoadSettings
 * action, and badge answers are asked before and after it. A service instance outlives its case,
 * so it is destroyed after each one and started again on the next store.
 */
import { getMainDatabase } from '#/db/MainDatabase';
import type { BadgeState } from '#/model/SettingValues';
import type { MarluAppLists } from '#/model/MarluAppLists';
import { ActionTypes } from '#/store/ActionTypes';
import { createAppStore } from '#/store/createAppStore';

import { AdPos, AdService } from '../apps/AdService';
import { BadgeServiceImpl, MARLU_APPS_BADGE } from '../BadgeService';

/**
 * Takes the month from 1 and builds local time, so calendar days hold in every time zone. A date
 * past the month's end rolls over: at(3, 47) is 16 April.
 */
const at = (month: number, date: number, hours = 12) => new Date(2026, month - 1, date, hours).getTime();

describe('item badges', () => {
  let now = at(3, 30);
  const service = new BadgeServiceImpl(() => now);

  beforeEach(async () => {
    // Clicks and praise answers are saved as settings, so rows left by one case must not reach the
    // next.
    await getMainDatabase().executeSql('delete from setting');
  });
  afterEach(() => service.destroy());

  test('nothing shows before settings load; a never-clicked badge shows after', () => {
    const store = createAppStore();
    service.init(store);
    expect(service.shouldShowItemBadge(MARLU_APPS_BADGE)).toBe(false);
    store.dispatch({ type: ActionTypes.LoadSettings, settings: {} });
    expect(service.shouldShowItemBadge(MARLU_APPS_BADGE)).toBe(true);
    expect(service.shouldShowItemBadge('praise')).toBe(false);
  });

  // Seen from 31 March 01:00, a click on 25 March 00:00 is six days old and the badge is back,
  // while one on 26 March 23:00 is only a little over four days old.
  test.each([
    [at(3, 25, 0), true],
    [at(3, 26, 23), false],
    [at(3, 30, 8), false],
  ])('clicked at %p and seen on 31 March: shown %p (six whole days bring it back)', async (clickTime, shown) => {
    const store = createAppStore();
    service.init(store);
    store.dispatch({ type: ActionTypes.LoadSettings, settings: { badgeStates: { marluApps: { clickTime } } } });
    // The clock moves after the load, so the answer has to come from the time of asking.
    now = at(3, 31, 1);
    expect(service.shouldShowItemBadge(MARLU_APPS_BADGE)).toBe(shown);
  });

  test('a click stores its time under the key and hides the badge', async () => {
    const store = createAppStore();
    service.init(store);
    // The praise entry is here to show that a click adds its own key and leaves the others in
    // place.
    store.dispatch({ type: ActionTypes.LoadSettings, settings: { badgeStates: { praise: { clickTime: 1 } } } });
    now = at(4, 2);
    service.clickBadge(MARLU_APPS_BADGE);
    // The click above is not awaited, so this gives its save time to reach the store.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.getState().settings.badgeStates).toEqual({ praise: { clickTime: 1 }, marluApps: { clickTime: now } });
    expect(service.shouldShowItemBadge(MARLU_APPS_BADGE)).toBe(false);
  });
});

describe("the maker's other apps", () => {
  afterEach(() => AdService.destroy());

  test('heaviest first, unknown keys dropped, an empty list for an unknown place', () => {
    const store = createAppStore();
    AdService.init(store);
    store.dispatch({
      type: ActionTypes.UpdateMarluApps,
      // The server's lists may leave a place out.
      apps: {
        appHome: [
          { appKey: 'sleepMoon', weight: 5 },
          { appKey: 'gone', weight: 50 },
          { appKey: 'waterDrop', weight: 9 },
        ],
      } as MarluAppLists,
    });
    // The unknown key has the greatest weight, 50, and would lead the list if it were not dropped;
    // 9 then comes before 5.
    expect(AdService.getMarluApps(AdPos.AppHome).map((app) => app.appKey)).toEqual(['waterDrop', 'sleepMoon']);
    expect(AdService.getMarluApps(AdPos.AppDetail)).toEqual([]);
  });

  test('the built-in list serves until the server sends one', () => {
    AdService.init(createAppStore());
    // The order counts as well: the list is sorted by weight, so a changed built-in weight that
    // moves an app fails here.
    expect(AdService.getMarluApps(AdPos.AppHome).map((app) => app.name)).toEqual([
      '晴禾柚柚',
      '晴禾喝水',
      '晴禾睡眠',
      '晴禾专注',
      '晴禾计步',
      '晴禾轻食',
      '晴禾记账',
      '晴禾单词',
      '晴禾便签',
      '晴禾倒数日',
      '晴禾经期',
      '晴禾诗词',
    ]);
  });
});

describe('the praise badge', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
  let now = at(3, 1);
  let version = '3.5.6';
  const service = new BadgeServiceImpl(
    () => now,
    () => version,
  );

  beforeEach(async () => {
    await getMainDatabase().executeSql('delete from setting');
    // One case below raises the version, so it is put back; the clock is not, and a case that
    // depends on it sets it.
    version = '3.5.6';
  });
  afterEach(() => service.destroy());

  // Without an argument the settings carry no badgeStates at all, which is how a fresh
  // installation loads.
  const loadWith = (badgeStates?: Record<string, BadgeState>) => {
    const store = createAppStore();
    service.init(store);
    store.dispatch({ type: ActionTypes.LoadSettings, settings: badgeStates ? { badgeStates } : {} });
    return store;
  };

  test('a fresh installation: no dot on its first calendar day, then one every day on the Me tab only', async () => {
    now = at(3, 1, 9);
    const store = loadWith();
    expect(service.shouldShowTabBadge('Me')).toBe(false);
    // The first praise record is saved in the background after the load, so the store is read only
    // after a pause.
    await settle();
    expect(store.getState().settings.badgeStates?.praise).toEqual({
      inited: true,
      initTime: now,
      okTime: 0,
      okVersion: '',
      cancelTime: 0,
    });
    now = at(3, 1, 23);
    expect(service.shouldShowItemBadge('praise')).toBe(false);
    // Only fifteen hours after initTime, yet the dot is due, because the calendar date has
    // changed.
    now = at(3, 2, 0);
    expect([
      service.shouldShowTabBadge('Me'),
      service.shouldShowTabBadge('Home'),
      service.shouldShowItemBadge('x'),
    ]).toEqual([true, false, false]);
  });

  // Declines on 1 and 22 March: their ninth days lie after the spring-forward change of America and of Europe.
  test.each([1, 22])('declined on %i March: a dot on the 9th, 17th and 25th day after only', async (day) => {
    const declined = at(3, day, 20);
    const shown = Array.from({ length: 26 }, (_, offset) => {
      // Odd offsets are asked at midnight and even ones at 23:00. Day 9 is thus reached just 8
      // days and 4 hours after the 20:00 decline, which passes only if calendar days are counted.
      // On day 0, 23:00 keeps the question after the decline.
      now = at(3, day + offset, offset % 2 ? 0 : 23);
      loadWith({ praise: { ...newPraise(at(2, 1)), cancelTime: declined } });
      const due = service.shouldShowItemBadge('praise');
      // The one instance is started 26 times in this loop, each time on a new store with the same
      // record, so no offset affects another.
      service.destroy();
      return due ? offset : null;
    }).filter((offset) => offset !== null);
    expect(shown).toEqual([9, 17, 25]);
  });

  test.each([
    ['22 days after agreeing', 22, '3.5.7', false],
    ['23 days after agreeing, the same version', 23, '3.5.6', false],
    ['23 days after agreeing, another version', 23, '3.5.7', true],
  ])('%s', (_case, days, current, expected) => {
    version = current;
    // Agreed on 1 March at 23:00 and asked at midnight: 23 days later is 24 March 00:00, only 22
    // days and one hour on, and still counts as 23.
    now = at(3, 1 + days, 0);
    loadWith({ praise: { ...newPraise(at(2, 1)), okTime: at(3, 1, 23), okVersion: '3.5.6' } });
    expect(service.shouldShowItemBadge('praise')).toBe(expected);
  });

  test('agreeing and declining keep the other badges and restart the count from their own day', async () => {
    now = at(3, 10);
    const store = loadWith({ marluApps: { clickTime: 5 }, praise: newPraise(at(2, 1)) });
    expect(service.shouldShowItemBadge('praise')).toBe(true);
    service.cancelPraise();
    await settle();
    expect(service.shouldShowItemBadge('praise')).toBe(false);
    // Nine calendar days after the decline on 10 March, the first day the dot may return.
    now = at(3, 19);
    expect(service.shouldShowItemBadge('praise')).toBe(true);
    service.doPraise();
    await settle();
    // Agreeing leaves cancelTime as it was, so both answers stay in the record.
    expect(store.getState().settings.badgeStates).toEqual({
      marluApps: { clickTime: 5 },
      praise: { ...newPraise(at(2, 1)), cancelTime: at(3, 10), okTime: at(3, 19), okVersion: '3.5.6' },
    });
    expect(service.shouldShowItemBadge('praise')).toBe(false);
  });

  test('before the settings load nothing shows, a badge counts as clicked and a click changes nothing', async () => {
    const store = createAppStore();
    service.init(store);
    expect([service.shouldShowTabBadge('Me'), service.hasBadgeClicked(MARLU_APPS_BADGE)]).toEqual([false, true]);
    // A click before the load resolves with a text instead of rejecting, so callers need no catch
    // for it.
    await expect(service.clickBadge(MARLU_APPS_BADGE)).resolves.toBe('not loaded');
    expect(store.getState().settings.badgeStates).toEqual({});
  });
});

/**
 * A praise record with no answer yet, in the shape the fresh-installation case expects. Callers
 * pass 1 February, so the quiet first day is long past, and override single fields by spreading.
 */
function newPraise(initTime: number) {
  return { inited: true, initTime, okTime: 0, okVersion: '', cancelTime: 0 };
}
