import { getMainDatabase } from '#/db/MainDatabase';
import type { MarluAppLists } from '#/model/MarluAppLists';
import { ActionTypes } from '#/store/ActionTypes';
import { createAppStore } from '#/store/createAppStore';

import { AdPos, AdService } from '../AdService';
import { BadgeServiceImpl, MARLU_APPS_BADGE } from '../BadgeService';

const at = (month: number, date: number, hours = 12) => new Date(2026, month - 1, date, hours).getTime();

describe('item badges', () => {
  let now = at(3, 30);
  const service = new BadgeServiceImpl(() => now);

  beforeEach(async () => {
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

  test.each([
    [at(3, 25, 0), true],
    [at(3, 26, 23), false],
    [at(3, 30, 8), false],
  ])('clicked at %p and seen on 31 March: shown %p (six whole days bring it back)', async (clickTime, shown) => {
    const store = createAppStore();
    service.init(store);
    store.dispatch({ type: ActionTypes.LoadSettings, settings: { badgeStates: { marluApps: { clickTime } } } });
    now = at(3, 31, 1);
    expect(service.shouldShowItemBadge(MARLU_APPS_BADGE)).toBe(shown);
  });

  test('a click stores its time under the key and hides the badge', async () => {
    const store = createAppStore();
    service.init(store);
    store.dispatch({ type: ActionTypes.LoadSettings, settings: { badgeStates: { praise: { clickTime: 1 } } } });
    now = at(4, 2);
    service.clickBadge(MARLU_APPS_BADGE);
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
    expect(AdService.getMarluApps(AdPos.AppHome).map((app) => app.appKey)).toEqual(['waterDrop', 'sleepMoon']);
    expect(AdService.getMarluApps(AdPos.AppDetail)).toEqual([]);
  });

  test('the built-in list serves until the server sends one', () => {
    AdService.init(createAppStore());
    expect(AdService.getMarluApps(AdPos.AppHome).map((app) => app.name)).toEqual(['晴禾喝水', '晴禾睡眠', '晴禾专注']);
  });
});
