/*
 * Runs a fresh `AdServiceImpl` for each test against a fake server, with a clock the tests move by
 * hand and a queue of scripted random draws. `start` stores settings rows, gives both services the
 * store and loads the settings, which sets off one request for each of the two promotion lists.
 * What came of them is read from the recorded requests, the recorded dispatches and
 * `getMarluApps`. Most tests of the weighted pick skip `start` and call `getRandom` directly,
 * since a pick needs no store. The last group follows the market link lookup through the link
 * helper and through its fallbacks.
 */
import { until, withServerFixture } from '#/account/testing/serverFixture';
import type { ServerServiceImpl } from '#/account/ServerService';
import { DefaultMarluApps, type PromotionEntry } from '#/model/MarluAppLists';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { ActionTypes } from '#/store/ActionTypes';
import { loadSettings } from '#/store/actions/settingsActions';
import { createAppStore, type AppStore } from '#/store/createAppStore';
import { clearEngineTables, storeSettingRows } from '#/testing/habitEngineFixture';
import { URLUtil, type URLUtilApi } from '#/settings/URLUtil';

import { AdPos, AdService, AdServiceImpl, RANDOM_CACHE_MS } from '../AdService';
import type { ServedEntry } from '../../../../test/fake-server/marluApps';

const server = withServerFixture();
const USER = 'user-ads-1';
const MINUTE = 60_000;

let serverService: ServerServiceImpl;
let service: AdServiceImpl;
let store: AppStore;
let clock: number;
let draws: number[];
let urlUtil: Pick<URLUtilApi, 'getMiStoreDeeplink'>;

/** The app's order: the services start on the store, then the settings load from the database. */
async function start(settings: Record<string, unknown> = { [F.UserUUID]: USER }) {
  // Rows stored by an earlier test would otherwise be loaded along with this one's.
  await clearEngineTables();
  await storeSettingRows(settings);
  store = createAppStore();
  // The spy still calls the real dispatch. It goes in before the services receive the store, so
  // their own dispatches are recorded too.
  jest.spyOn(store, 'dispatch');
  serverService.init(store);
  service.init(store);
  // The list requests may still be under way when this resolves, so tests wait for their effect
  // with `until`.
  await store.dispatch(loadSettings());
}

/**
 * The cast allows for dispatched values without a `type`, which the filter then drops. It works on
 * a store made by `start`, where dispatch is a spy.
 */
const listUpdates = () =>
  jest.mocked(store.dispatch).mock.calls.filter(([action]) => (action as { type?: string }).type === 'UpdateMarluApps');
const listRequests = () => server.fake.requests.filter((request) => request.operation === 'getMarluApps');
const keysAt = (position: AdPos) => service.getMarluApps(position).map((app) => app.appKey);
/**
 * Gives late replies 30 ms of real time. It serves the checks that something did not happen, where
 * there is no condition for `until` to wait on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * `jest.mocked` changes the type alone, so `console.warn` must already be a mock when this runs.
 */
const warned = (text: string) => jest.mocked(console.warn).mock.calls.some((call) => call.includes(text));

beforeEach(() => {
  // Time stands still unless a test adds to `clock`. Months count from 0, so 2 is March.
  clock = new Date(2026, 2, 29, 1, 30).getTime();
  draws = [];
  // A new object for each test, because the service puts its own lookup in place of this stub.
  urlUtil = { getMiStoreDeeplink: async () => ({ appName: '', linkType: 'StoreHome', link: '' }) };
  serverService = server.makeService();
  service = new AdServiceImpl({
    server: serverService,
    urlUtil,
    now: () => clock,
    // Once the queue is used up each draw is 0, which lands on the first entry that has any
    // weight.
    random: () => draws.shift() ?? 0,
  });
});

afterEach(() => {
  // Some tests have already destroyed the service by now, so a second `destroy` must do no harm.
  service.destroy();
  serverService.destroy();
});

describe('the refresh once the settings are loaded', () => {
  const served = (entries: [string, number][]): ServedEntry[] =>
    entries.map(([appKey, weight]) => ({ appKey, weight }));

  // Each row gives the home list as served and the keys expected in order. In the second, billCoin
  // leads with 80 and the three entries at 50 stay as served, so the sort has to be stable. In the
  // third, waterDrop counts with its first weight, 10, and follows sleepMoon at 50; with its later
  // 90 it would lead. Entries without a key and null entries are dropped without failing the list.
  test.each([
    [
      'heaviest first',
      served([
        ['waterDrop', 100],
        ['sleepMoon', 300],
        ['focusLeaf', 200],
      ]),
      ['sleepMoon', 'focusLeaf', 'waterDrop'],
    ],
    [
      'equal weights keep the server order',
      served([
        ['poemBook', 50],
        ['stepRun', 50],
        ['billCoin', 80],
        ['memoNote', 50],
      ]),
      ['billCoin', 'poemBook', 'stepRun', 'memoNote'],
    ],
    [
      'the first of a repeated key wins with its weight; unknown keys never show',
      [
        { appKey: 'waterDrop', weight: 10 },
        { appKey: 'nobody', weight: 500 },
        { appKey: 'sleepMoon', weight: 50 },
        { appKey: 'waterDrop', weight: 90 },
        { weight: 70 },
        null,
      ],
      ['sleepMoon', 'waterDrop'],
    ],
    ['an empty list leaves the place empty', [], []],
  ])('%s', async (_case, appHome, shown) => {
    // The detail list holds a single different app, so swapping the two places would show.
    server.fake.marluApps.set({ lists: { appHome, appDetail: served([['ordello', 1]]) } });
    await start();
    await until(() => listUpdates().length > 0, 'the new lists');
    expect(keysAt(AdPos.AppHome)).toEqual(shown);
    expect(keysAt(AdPos.AppDetail)).toEqual(['ordello']);
    // Sorted, because the order in which the two requests arrive is not part of the rule.
    expect(
      listRequests()
        .map((request) => request.params.adPos)
        .sort(),
    ).toEqual(['appDetail', 'appHome']);
    // `every` also holds for an empty list; the check above has already fixed the count at two.
    expect(listRequests().every((request) => request.params.userUUID === USER)).toBe(true);
  });

  test('both lists change in one store update, and the first weight of a repeated key is the one kept', async () => {
    server.fake.marluApps.set({
      lists: {
        appHome: [
          { appKey: 'dayCount', weight: 10 },
          { appKey: 'dayCount', weight: 90 },
        ],
        appDetail: [{ appKey: 'wordCard', weight: 7 }],
      },
    });
    await start();
    await until(() => listUpdates().length > 0, 'the new lists');
    // `until` returns at the first update, so a second one needs this time to appear before the
    // count.
    await settle();
    expect(listUpdates()).toHaveLength(1);
    // Reads the state itself: repeated keys are gone before the lists reach the store, not merely
    // hidden when `getMarluApps` reads them.
    expect(store.getState().runningState.marluApps).toEqual({
      appHome: [{ appKey: 'dayCount', weight: 10 }],
      appDetail: [{ appKey: 'wordCard', weight: 7 }],
    });
  });

  // Sets things up by hand, because `start` would load the settings at once and leave no moment
  // before the load to look at.
  test('nothing is asked before the settings load, and only once after, however the store changes', async () => {
    await clearEngineTables();
    store = createAppStore();
    service.init(store);
    await settle();
    expect(listRequests()).toEqual([]);
    // Must come before the load, which is what makes the ad service send its requests through the
    // server service.
    serverService.init(store);
    await store.dispatch(loadSettings());
    // A further store change after the load. A listener that asked again on each change would send
    // more than two requests.
    store.dispatch({ type: ActionTypes.UpdateSelectedTab, tabKey: 'Me' });
    await until(() => listRequests().length === 2, 'the two requests');
    await settle();
    expect(listRequests()).toHaveLength(2);
  });

  test.each(['appDetail', 'appHome'])(
    'a refused %s request keeps both built-in lists and is logged',
    async (failing) => {
      // When appDetail is the one refused, the home list still arrives with poemBook alone.
      // Finding the defaults afterwards shows that one good reply is not used without the other.
      server.fake.marluApps.set({ lists: { appHome: [{ appKey: 'poemBook', weight: 1 }] }, failing: [failing] });
      await start();
      await until(() => listRequests().length === 2, 'the two requests');
      await settle();
      expect(listUpdates()).toEqual([]);
      expect(store.getState().runningState.marluApps).toEqual(DefaultMarluApps);
      expect(keysAt(AdPos.AppHome)).toEqual(DefaultMarluApps.appHome.map((entry) => entry.appKey));
      expect(warned('AdService _refreshMarluApps error!')).toBe(true);
    },
  );

  // Expects four requests in all, two for each start, but a single store update, because the
  // second pair is answered too late.
  test('a restart after destroy fetches again; a reply that arrives after destroy changes nothing', async () => {
    await start();
    await until(() => listUpdates().length === 1, 'the first lists');
    // Holds back the replies while the requests are still recorded, so `destroy` can fall between
    // a request and its answer.
    const release = server.fake.hold('getMarluApps');
    service.destroy();
    // The store already has its settings and the test dispatches nothing more, so `init` has to
    // act on the state it finds.
    service.init(store);
    await until(() => listRequests().length === 4, 'the second requests');
    service.destroy();
    release();
    await settle();
    expect(listUpdates()).toHaveLength(1);
  });

  test('places other than the two, and a missing list, give no apps', async () => {
    await start();
    // No await lies between this dispatch and the reads below, so the refresh begun by `start`
    // cannot replace the lists in the meantime. The cast lets a value without `appDetail` past the
    // type.
    store.dispatch({
      type: ActionTypes.UpdateMarluApps,
      apps: { appHome: [{ appKey: 'stepRun', weight: 1 }] } as never,
    });
    expect(keysAt(AdPos.AppHome)).toEqual(['stepRun']);
    expect(keysAt(AdPos.AppDetail)).toEqual([]);
    // `toString` exists on every plain object through its prototype; a bare property lookup would
    // return a function instead of no list.
    expect(service.getMarluApps('toString')).toEqual([]);
  });

  test('an error in the store listener is logged, never thrown', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = {
      // Never calls the listener, so the logged error has to come from a read of the state that
      // `init` makes itself.
      subscribe: () => () => undefined,
      getState: () => {
        throw new Error('state unreadable');
      },
    } as unknown as AppStore;
    expect(() => service.init(broken)).not.toThrow();
    expect(
      jest.mocked(console.error).mock.calls.some((call) => call.includes('AdService store change process error!')),
    ).toBe(true);
  });
});

describe('the weighted pick', () => {
  // Keys are numbered by position, app0, app1 and so on, so an expected result shows which places
  // in the list were taken.
  const entries = (...weights: (number | undefined)[]): PromotionEntry[] =>
    weights.map((weight, index) => ({ appKey: `app${index}`, weight }) as PromotionEntry);
  const keys = (list: readonly PromotionEntry[]) => list.map((entry) => entry.appKey);

  // A draw becomes r = floor(draw × weight left) and takes the first entry whose running sum is
  // above r. For weights 1, 2, 3 and draws 0.9, 0.1, 0.1: r = 5 against sums 1, 3, 6 takes app2; r
  // = 0 of the remaining 3 takes app0; app1 is left. For weights 0, 3, 0, 2, two draws take app3
  // and app1, then the weightless app0 and app2 follow in list order without a draw.
  test.each([
    ['weights 1 and 1 put the second first when the draw lands on it', entries(1, 1), 1, [0.5], ['app1']],
    ['weights 1 and 1 put the first first on a low draw', entries(1, 1), 1, [0.49], ['app0']],
    ['a draw of 0 passes over a first entry of weight 0', entries(0, 5), 1, [0], ['app1']],
    ['the top of the range takes the last entry', entries(1, 2, 3), 1, [0.999], ['app2']],
    ['each draw takes its share of what is left', entries(1, 2, 3), 3, [0.9, 0.1, 0.1], ['app2', 'app0', 'app1']],
    [
      'count at least the length: every entry once, zeros last in list order',
      entries(0, 3, 0, 2),
      9,
      [0.99, 0],
      ['app3', 'app1', 'app0', 'app2'],
    ],
    ['a missing weight counts as 0', entries(undefined, 4), 2, [0, 0], ['app1', 'app0']],
    ['all weights 0 give nothing', entries(0, 0, 0), 2, [0.5], []],
    ['an empty list gives nothing', [], 1, [0.5], []],
  ])('%s', (_case, list, count, given, picked) => {
    // Copied, because each draw shifts a value off the queue and would otherwise empty the table's
    // own array.
    draws = [...given];
    expect(keys(service.getRandom(list, count))).toEqual(picked);
  });

  test('twenty entries with a count of twenty: each once', () => {
    draws = Array.from({ length: 20 }, (_, index) => ((index * 7) % 10) / 10);
    // Weights run 0, 1, 2, 3 in turn, so fifteen entries are drawn by weight and the five of
    // weight 0 follow together. That stays within the picker's limit of twenty draws.
    const list = entries(...Array.from({ length: 20 }, (_, index) => index % 4));
    expect(keys(service.getRandom(list, 20)).sort()).toEqual(keys(list).sort());
  });

  test('the default count is one', () => {
    expect(service.getRandom(entries(1, 1, 1))).toHaveLength(1);
  });

  test('a pick stands for ten minutes, whatever is asked; an empty or weightless ask leaves it', () => {
    // 0.9 of a total weight of 2 gives r = 1, which passes over app0 and takes app1.
    draws = [0.9];
    const first = service.getRandom(entries(1, 1), 1);
    expect(keys(first)).toEqual(['app1']);
    clock += 5 * MINUTE;
    // An empty list gets an empty answer even while a pick stands, and does not clear that pick.
    expect(service.getRandom([], 1)).toEqual([]);
    expect(service.getRandom(entries(0, 0), 1)).toEqual(first);
    // `toBe` asks for the very same array: neither the new list nor the larger count leads to a
    // new draw.
    expect(service.getRandom(entries(9, 9, 9), 3)).toBe(first);
    // Brings the pick's age to one millisecond short of `RANDOM_CACHE_MS`. The asks in between
    // must not have renewed it, or the next step would not end it.
    clock += RANDOM_CACHE_MS - 5 * MINUTE - 1;
    expect(service.getRandom(entries(9, 9, 9), 3)).toBe(first);
    // At an age of exactly `RANDOM_CACHE_MS` the pick is over and a new draw is made.
    clock += 1;
    draws = [0, 0, 0];
    expect(keys(service.getRandom(entries(9, 9, 9), 3))).toEqual(['app0', 'app1', 'app2']);
  });

  test('new server lists and destroy forget the pick', async () => {
    await start();
    // Taken before the new lists arrive, so that their arrival has a pick to forget.
    const first = service.getRandom(entries(1, 1), 1);
    await until(() => listUpdates().length === 1, 'the new lists');
    expect([service.lastRandomApps, service.lastRandomTime]).toEqual([null, 0]);
    const second = service.getRandom(entries(1, 1), 1);
    // The clock has not moved, so a pick that was still kept would have come back as the same
    // array.
    expect(second).not.toBe(first);
    service.destroy();
    expect([service.lastRandomApps, service.lastRandomTime]).toEqual([null, 0]);
  });
});

describe("the Xiaomi market's deep link", () => {
  test("the app's service is the link helper's lookup from the start", async () => {
    const answer = { appName: '晴禾计步', linkType: 'deeplink', link: 'mimarket://details?id=com.marlubox.steprun' };
    // Spies on the shared service after it was installed in the link helper. The call reaches the
    // spy because the helper's function looks the method up on the service at call time; a copy of
    // the method taken earlier would miss it.
    const lookup = jest.spyOn(AdService, '_getMiStoreDeepLink').mockResolvedValue(answer);
    await expect(URLUtil.getMiStoreDeeplink('com.marlubox.steprun')).resolves.toBe(answer);
    expect(lookup).toHaveBeenCalledWith('com.marlubox.steprun');
  });

  test('is installed into the link helper when the service is made', async () => {
    await start();
    // The stub from `beforeEach` would answer `StoreHome` with an empty name, so this result can
    // only come from the service.
    await expect(urlUtil.getMiStoreDeeplink('com.marlubox.waterdrop')).resolves.toEqual({
      appName: '晴禾喝水',
      linkType: 'deeplink',
      link: 'mimarket://details?id=com.marlubox.waterdrop',
    });
    const [request] = server.fake.requests.filter((each) => each.operation === 'getMiStoreDeeplink');
    expect(request).toMatchObject({ verified: true, params: { target: 'com.marlubox.waterdrop', userUUID: USER } });
  });

  // The columns are the name, the preparation on the fake server, whether a warning is expected
  // and any extra settings. A null market link is a regular answer and logs nothing, unlike the
  // two failures.
  const cases: [string, () => void, boolean, Record<string, unknown>][] = [
    ['a refused request', () => server.fake.script('getMiStoreDeeplink', { kind: 'html' }), true, {}],
    [
      'a token that names no account',
      () => undefined,
      true,
      { [F.LoginStatus]: { isLogin: true, accessToken: 'gone' } },
    ],
    ['the market home page', () => server.fake.marluApps.set({ miStoreLink: null }), false, {}],
  ];
  test.each(cases)(
    '%s keeps the market home page with the name to search for',
    async (_case, arrange, logged, settings) => {
      // Comes before `start`, so the fake server is ready before any request is sent.
      arrange();
      await start({ [F.UserUUID]: USER, ...settings });
      // The lookup resolves even when the request fails, and the name comes from the local
      // catalogue, found by package id.
      await expect(service._getMiStoreDeepLink('com.marlubox.sleepmoon')).resolves.toEqual({
        appName: '晴禾睡眠',
        linkType: 'StoreHome',
        link: '',
      });
      expect(warned('AdService _getMiStoreDeepLink error')).toBe(logged);
    },
  );

  test('a package outside the series has no name to search for', async () => {
    await start();
    await expect(service._getMiStoreDeepLink('com.other.app')).resolves.toMatchObject({ appName: '' });
  });
});
