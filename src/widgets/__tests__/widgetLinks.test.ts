/*
 * Follows a widget's link from its text to the action in the store. The first group calls the
 * parsing functions directly; the second starts the widget service with an in-memory link source
 * and reads `runningState.widgetAction`. The second group moves the clock by hand, because the
 * service drops a repeat of the same link that comes within one second.
 */
import { createMemoryLinkSource } from '#/platform/linking/memory';

import { getPathParameters, linkAction } from '../widgetLinks';
import { widgetsStartedByEachTest } from '#/testing/widgetFixture';

describe('a widget link', () => {
  // A habit link without an acceptable key gives null and no action. The type in the result is
  // habit even where the link names another, and `dakaextra` still acts as `daka`, so that name
  // need not match whole.
  test.each([
    ['habit?key=1700000000000', { action: 'habit', params: { widget: { type: 'habit', key: '1700000000000' } } }],
    [
      'habit?key=1700000000000&type=evil',
      { action: 'habit', params: { widget: { type: 'habit', key: '1700000000000' } } },
    ],
    ['habit?key=12ab', null],
    ['habit?key=__proto__', null],
    ['habit?__proto__=1&key=5', { action: 'habit', params: { widget: { type: 'habit', key: '5' } } }],
    ['habit', null],
    ['daka', { action: 'daka', params: {} }],
    ['dakaextra', { action: 'daka', params: {} }],
    ['plant', { action: 'plant', params: {} }],
    ['setting?widgetType=1', { action: 'setting', params: { widgetType: '1' } }],
    ['more', { action: 'more', params: {} }],
    ['unknown', null],
    ['', null],
  ])('%j asks for %j', (path, action) => {
    expect(linkAction(path)).toEqual(action);
  });

  test('parameters: legacy escapes decoded, the last of a name wins, "__proto__" and "constructor" stay plain entries', () => {
    // `%u6653%41` decodes to 晓A, but the later `name=%E4` replaces it with the single character
    // 00e4. Replacing a value keeps the key's place, so `name` still comes first in the entries.
    const params = getPathParameters('setting?name=%u6653%41&name=%E4&a=1&__proto__=x&constructor=y');
    // Without a prototype, `__proto__` is a key like any other. On an ordinary object, assigning a
    // string to it would be silently ignored and the entry lost.
    expect(Object.getPrototypeOf(params)).toBeNull();
    expect(Object.entries(params)).toEqual([
      ['name', '\u00e4'],
      ['a', '1'],
      ['__proto__', 'x'],
      ['constructor', 'y'],
    ]);
    expect(getPathParameters('setting?name=%u6653%41').name).toBe('晓A');
    // A "setting" link hands its parameters on as an ordinary object, without the reserved names.
    const setting = linkAction('setting?__proto__=x&constructor=y&widgetType=0')?.params as Record<string, unknown>;
    // The prototype is compared separately because `toEqual` ignores it.
    expect([Object.getPrototypeOf(setting), Object.entries(setting)]).toEqual([
      Object.prototype,
      [['widgetType', '0']],
    ]);
  });
});

describe('links reaching the service', () => {
  const widgets = widgetsStartedByEachTest();
  const NOW = new Date(2026, 2, 10, 9, 30).getTime();
  const stored = (f: Awaited<ReturnType<typeof widgets.start>>) => f.store.getState().runningState.widgetAction;

  test('the opening link acts once although it also comes as an event; again after 1 s it acts again', async () => {
    const links = createMemoryLinkSource();
    links.initialURL = 'widget://habit?key=42';
    const f = await widgets.start(NOW, { deps: { links } });
    // Advancing by zero lets the opening link's promise settle, so its action is stored before the
    // subscriber below starts recording.
    await jest.advanceTimersByTimeAsync(0);
    const actions: unknown[] = [];
    f.store.subscribe(() => actions.push(stored(f)));
    expect(stored(f)).toEqual({ action: 'habit', params: { widget: { type: 'habit', key: '42' } } });
    links.open('widget://habit?key=42');
    await jest.advanceTimersByTimeAsync(999);
    expect(actions).toEqual([]);
    // The opening link acted at 0 ms. Its repeats at 0 and 999 ms are dropped and the one at 1000
    // ms acts, so a dropped repeat does not start the second anew.
    links.open('widget://habit?key=42');
    await jest.advanceTimersByTimeAsync(1);
    links.open('widget://habit?key=42');
    expect(actions).toHaveLength(1);
    expect(links.listenerCount).toBe(1);
  });

  test('a "daka" link and a "plant" link within a second both act; other schemes do nothing', async () => {
    const links = createMemoryLinkSource();
    const f = await widgets.start(NOW, { deps: { links } });
    await jest.advanceTimersByTimeAsync(0);
    const actions: unknown[] = [];
    f.store.subscribe(() => actions.push(stored(f)?.action));
    for (const url of ['https://x/daka', 'widget://daka', 'widget://plant', 'widgets://more']) links.open(url);
    expect(actions).toEqual(['daka', 'plant']);
  });

  test('a failing opening link still attaches the listener once; destroy removes it', async () => {
    const links = createMemoryLinkSource();
    links.failInitial = new Error('no link');
    const f = await widgets.start(NOW, { deps: { links } });
    await jest.advanceTimersByTimeAsync(0);
    // Without the listener, taps made while the app runs would go unheard after one failed opening
    // link.
    expect(links.listenerCount).toBe(1);
    f.widgets.destroy();
    expect(links.listenerCount).toBe(0);
  });
});
