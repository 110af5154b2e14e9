/*
 * Checks the settings kept for each widget as JSON text under `widget-<id>` in the shared group
 * store, and the tables of looks those settings refer to. Each configuration test builds its own
 * store, redraw spy and WidgetConfigurations, so no write carries over into another. The helpers
 * read and plant the raw text directly in the store, which shows what is really kept and not just
 * what the class reports.
 */
import { createMemorySharedGroupStore } from '#/platform/shared-group-store/memory';

import { WidgetConfigurations } from '../widgetConfiguration';
import { GROUP_OPTIONS, WIDGET_GROUP } from '../widgetKeys';
import {
  getWidgetBigStyleById,
  getWidgetStyleById,
  resolveWidgetStyle,
  WidgetBigStyles,
  WidgetStyles,
} from '../WidgetStyles';

function configurations() {
  const groupStore = createMemorySharedGroupStore();
  const reload = jest.fn(async () => undefined);
  const stored = (id: number) => {
    const text = groupStore.group(WIDGET_GROUP).get(`widget-${id}`);
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
  };
  const put = (id: number, text: string) => groupStore.setItem(`widget-${id}`, text, WIDGET_GROUP, GROUP_OPTIONS);
  return { groupStore, reload, stored, put, config: new WidgetConfigurations(groupStore, reload) };
}

describe("each Android widget's record", () => {
  test('a widget never configured reads {}; a style and then a switch keep both keys, and each write redraws', async () => {
    const { config, stored, reload } = configurations();
    await expect(config.getConfigureData(7)).resolves.toEqual({});
    await config.syncConfigureStyle(7, WidgetStyles[5]);
    await config.syncConfigureData(7, { fallDone: false });
    // Ids count from one, so the look at index 5 is stored with id 6. The second write adds its
    // key beside the style instead of replacing the record.
    expect(stored(7)).toEqual({ style: { id: 6, ...WidgetStyles[5].components }, fallDone: false });
    expect(reload).toHaveBeenCalledTimes(2);
  });

  test('writes started together for one widget each merge into the one before', async () => {
    const { config, stored } = configurations();
    // Neither call waits for the other here. If both read the empty record first, the later write
    // would drop the earlier key; finding both keys shows that the writes take turns.
    await Promise.all([
      config.syncConfigureData(3, { fallDone: false }),
      config.syncConfigureStyle(3, WidgetBigStyles[2]),
    ]);
    expect(stored(3)).toEqual({ fallDone: false, style: { id: 3, ...WidgetBigStyles[2].components } });
  });

  // The large object holds 148 unknown keys, k0 to k147, and two known ones, and just the two
  // known ones may come back.
  test.each([
    ['a text that is not JSON', '{broken', {}],
    ['a list', '[1,2]', {}],
    [
      'an object of 150 keys',
      JSON.stringify({
        ...Object.fromEntries(Array.from({ length: 148 }, (_, i) => [`k${i}`, i])),
        fallDone: true,
        keepDone: false,
      }),
      { fallDone: true, keepDone: false },
    ],
  ])('%s reads as the known keys only, and the next write replaces it', async (_case, text, expected) => {
    const { config, put, stored } = configurations();
    await put(5, text);
    await expect(config.getConfigureData(5)).resolves.toEqual(expected);
    await config.syncConfigureData(5, { displayMode: 'list' });
    // The write starts from the filtered reading, so the unknown keys are gone from the stored
    // text as well.
    expect(stored(5)).toEqual({ ...expected, displayMode: 'list' });
  });

  test('a failed write resolves false without redrawing; a failed read gives {}', async () => {
    const { config, groupStore, reload } = configurations();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Failing only the writes first ties the answer false, and the redraw left out, to the write
    // itself.
    groupStore.failWritesWith(new Error('no space'));
    await expect(config.syncConfigureData(1, { fallDone: true })).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
    groupStore.failWith(new Error('gone'));
    await expect(config.getConfigureData(1)).resolves.toEqual({});
    logged.mockRestore();
  });
});

describe('the style tables', () => {
  test.each([
    [getWidgetStyleById, 7, undefined],
    [getWidgetStyleById, '2', '白色'],
    [getWidgetBigStyleById, '3', '深色 - 半透明'],
    [getWidgetBigStyleById, null, undefined],
  ])('%p(%j) finds %j', (lookup, id, name) => {
    // An id may be a number or numeric text. Ids run from 1 to 6, so 7 finds nothing, and neither
    // does null.
    expect(lookup(id)?.name).toBe(name);
  });

  test('only the fully transparent looks have a calendar picture, and only looks 3 to 6 are Android-only', () => {
    // Position 0 is look 1, so the two true values at the end belong to looks 5 and 6.
    expect(WidgetStyles.map((style) => 'calendar' in resolveWidgetStyle(style))).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
    expect(WidgetBigStyles.map((style) => style.platform ?? 'both')).toEqual([
      'both',
      'both',
      'android',
      'android',
      'android',
      'android',
    ]);
  });
});
