/*
 * Drives the settings of a single Android widget through the rendered screen and checks what it
 * shows against what lands in the in-memory stores. The order matters: the bed is started with a
 * stored setting, a record may be put in place, and then the screen is rendered, because each tab
 * reads the record once as it mounts. Settling after the presses lets the asynchronous writes
 * finish before anything is compared.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SettingFieldName as F } from '#/model/SettingFieldName';
import { alertAdapter } from '#/platform/alert/memory';
import { backKey } from '#/platform/back-key/memory';
import { sharedGroupStore } from '#/platform/shared-group-store/memory';
import { LARGE_WIDGET_PROVIDER, SMALL_WIDGET_PROVIDER } from '#/widgets/widgetKeys';
import { getWidgetBigStyleById, getWidgetStyleById, resolveWidgetStyle } from '#/widgets/WidgetStyles';

import { SingleWidgetSettingIndex } from '../SingleWidgetSettingIndex';
import { WidgetSettingIndex } from '../WidgetSettingIndex';
import { ANDROID, settle, storeRecord, widgetSettingBedForEachTest } from '../testing/widgetSettingTestbed';

const bed = widgetSettingBedForEachTest(new Date(2026, 9, 25, 9, 30));

/**
 * The two looks differ, so the marked row tells which size's global look was used: 4 for small, 5
 * for large.
 */
const SETTING = { style: 4, bigStyle: 5, sequence: 2, fallDone: true };
const SMALL = { appWidgetId: '101', providerName: SMALL_WIDGET_PROVIDER };
const LARGE = { appWidgetId: '102', providerName: LARGE_WIDGET_PROVIDER };

/**
 * The setting is stored before the render. The widget gets no record here, so a test that needs
 * one starts the bed itself.
 */
const openWidget = async (params: object, setting: object = SETTING) => {
  await bed.start(ANDROID, { [F.WidgetSetting]: setting });
  return bed.render(SingleWidgetSettingIndex as never, 'SingleWidgetSettingIndex', params);
};

/**
 * Both tabs are mounted together and each has a `bottom-button`, so lookups are bound to one tab.
 * These are functions so that the tab is found anew at each use.
 */
const styleTab = () => within(screen.getByTestId('single-widget-select-style'));
const functionTab = () => within(screen.getByTestId('single-widget-function-setting'));

/**
 * The pattern takes digits up to the end, which leaves out ids such as `widget-style-box-1` and
 * `widget-style-selected`. The last part becomes the number: `widget-style-6` gives 6.
 */
const listedIds = () =>
  styleTab()
    .queryAllByTestId(/^widget-style-\d+$/)
    .map((row) => Number(String(row.props.testID).split('-').pop()));

/**
 * Returns a list, so a missing mark or a second one also fails a comparison with `[4]`.
 */
const markedIds = () =>
  listedIds().filter((id) =>
    within(styleTab().getByTestId(`widget-style-${id}`)).queryByTestId('widget-style-selected'),
  );

const switchOn = (tab: ReturnType<typeof styleTab>, testID: string) =>
  tab.getByTestId(testID).props.accessibilityState?.checked === true;

/** Every text on the screen: a message would add one. */
const shownTexts = () => screen.queryAllByText(/./).map((node) => String(node.props.children));

const pressStyle = async (id: number) => {
  fireEvent.press(styleTab().getByTestId(`widget-style-${id}`));
  await settle();
};

const pressFallDone = async () => {
  fireEvent.press(functionTab().getByTestId('widget-fall-done-switch'));
  await settle();
};

describe('one Android widget’s style tab', () => {
  test.each([
    // the widget, the global setting, the record it has, the looks listed, the one marked, the preview's shape
    ['a small one without a record', SMALL, SETTING, null, [1, 2, 3, 4, 5, 6], 4, 44 / 85],
    ['a small one, global look absent', SMALL, { bigStyle: 2 }, null, [1, 2, 3, 4, 5, 6], 1, 44 / 85],
    ['a small one, global look 0', SMALL, { style: 0 }, null, [1, 2, 3, 4, 5, 6], 1, 44 / 85],
    ['a large one without a record', LARGE, SETTING, null, [1, 2, 3, 4, 5, 6], 5, 341 / 340],
    ['a large one whose record holds look 3', LARGE, SETTING, 3, [1, 2, 3, 4, 5, 6], 3, 341 / 340],
    [
      'an unknown provider',
      { appWidgetId: 9, providerName: '.widget.Other' },
      SETTING,
      null,
      [1, 2, 3, 4, 5, 6],
      5,
      341 / 340,
    ],
  ])('%s: lists %p… marks the right look', async (_name, widget, setting, recordStyle, listed, marked, ratio) => {
    await bed.start(ANDROID, { [F.WidgetSetting]: setting });
    // The look is taken from the large table, so a row with a record style has to describe a large
    // widget. The record goes in before the render, as the tabs do not read it again.
    if (recordStyle !== null) {
      const entry = getWidgetBigStyleById(recordStyle);
      if (entry) await storeRecord(widget.appWidgetId, { style: resolveWidgetStyle(entry, true) });
    }
    await bed.render(SingleWidgetSettingIndex as never, 'SingleWidgetSettingIndex', widget);
    expect([listedIds(), markedIds()]).toEqual([listed, [marked]]);
    // With a window 404 wide the preview is 340 wide; a small one is then 340 * 44 / 85 = 176 high
    // and a large one 341.
    const width = Dimensions.get('window').width - 64;
    expect(styleTab().getByTestId('widget-style-box-1').props.style).toEqual(
      expect.arrayContaining([{ width, height: width * ratio }]),
    );
    // None of the records holds `fallDone`, and two rows lack it in the global setting too: an
    // absent value shows as on.
    expect(switchOn(functionTab(), 'widget-fall-done-switch')).toBe(true);
  });

  test('a look for one widget goes to its record only: the other widget and widgetSetting stay', async () => {
    await bed.start(ANDROID, { [F.WidgetSetting]: SETTING });
    const other = { style: resolveWidgetStyle(getWidgetStyleById(2)!, true), fallDone: false };
    await storeRecord('103', other);
    await bed.render(SingleWidgetSettingIndex as never, 'SingleWidgetSettingIndex', SMALL);
    await pressStyle(6);
    expect(markedIds()).toEqual([6]);
    expect([bed.record('101'), bed.record('103')]).toEqual([
      { style: resolveWidgetStyle(getWidgetStyleById(6)!, true) },
      other,
    ]);
    expect(await bed.storedWidgetSetting()).toEqual(SETTING);
  });

  test('the order switch off on one tab, then a look on the other: the record keeps both', async () => {
    await openWidget(LARGE);
    await pressFallDone();
    await pressStyle(2);
    // Each tab has its own copy of the record, and the style tab's copy never saw the order
    // switch. Both fields survive only if each write is merged into the stored record instead of
    // replacing it.
    expect(bed.record('102')).toEqual({ fallDone: false, style: resolveWidgetStyle(getWidgetBigStyleById(2)!, true) });
    expect([switchOn(functionTab(), 'widget-fall-done-switch'), markedIds()]).toEqual([false, [2]]);
  });

  test.each([
    ['a look', () => pressStyle(6), () => markedIds(), [4]],
    ['the order switch', pressFallDone, () => switchOn(functionTab(), 'widget-fall-done-switch'), true],
  ])(
    'when the shared store writes nothing, %s goes back to what the widget has',
    async (_name, press, shown, before) => {
      await openWidget(SMALL);
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const texts = shownTexts();
      sharedGroupStore.failWritesWith(new Error('store unavailable'));
      await press();
      // The widget had no record, so the revert removes the field: the mark falls back to the
      // global 4 and the absent `fallDone` shows as on. Unchanged texts and an empty alert list
      // show that the user gets no message.
      expect([shown(), bed.record('101'), shownTexts(), alertAdapter.messages]).toEqual([before, null, texts, []]);
      expect(error).toHaveBeenCalledWith(
        'WidgetService',
        'WidgetService SharedGroupPreferences.setItem error:',
        expect.any(Error),
      );
    },
  );

  test('opened without a widget, as by a push with no parameters, a tap keeps the large widgets’ global look and writes nothing', async () => {
    // With no provider the size is taken as large, hence the mark on 5; with no id `change`
    // returns before it shows or writes anything.
    await openWidget({});
    await pressStyle(6);
    await pressFallDone();
    expect([markedIds(), switchOn(functionTab(), 'widget-fall-done-switch')]).toEqual([[5], true]);
    expect([...sharedGroupStore.group('group.com.marlubox.Ordello').keys()].filter((key) => key !== 'widget')).toEqual(
      [],
    );
  });

  test('a failed write leaves a later change that succeeded alone', async () => {
    await openWidget(SMALL);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    sharedGroupStore.failWritesWith(new Error('store unavailable'));
    // Nothing is awaited between the two presses, so look 3 has replaced look 6 before the first
    // write's answer is handled. That answer finds a style other than its own in place and leaves
    // it; a plain return to the earlier state would have wiped out 3.
    fireEvent.press(styleTab().getByTestId('widget-style-6'));
    sharedGroupStore.failWritesWith(null);
    fireEvent.press(styleTab().getByTestId('widget-style-3'));
    await settle();
    expect(markedIds()).toEqual([3]);
    expect(bed.record('101')?.style?.id).toBe(3);
  });
});

describe('one Android widget’s function tab and its way out', () => {
  test('its silent switch is the global one: the global screen then shows it on too', async () => {
    const view = await openWidget(SMALL);
    fireEvent.press(functionTab().getByTestId('widget-silent-switch'));
    await settle();
    expect(await bed.storedWidgetSetting()).toEqual({ ...SETTING, silentFunction: true });
    expect(bed.record('101')).toBeNull();
    view.unmount();
    await bed.render(WidgetSettingIndex as never, 'WidgetSettingIndex');
    expect(screen.getByTestId('widget-silent-switch').props.accessibilityState?.checked).toBe(true);
  });

  test.each([
    ['the style tab', styleTab],
    ['the function tab', functionTab],
  ])('"确定" on %s quits the app and leaves no record when nothing changed', async (_name, tab) => {
    await openWidget(SMALL);
    // Comparing the difference keeps the test independent of exit requests counted before this
    // press.
    const before = backKey.exitRequests;
    fireEvent.press(tab().getByTestId('bottom-button'));
    await settle();
    expect([backKey.exitRequests - before, bed.record('101')]).toEqual([1, null]);
    expect(within(tab().getByTestId('bottom-button')).getByText('确定')).toBeTruthy();
  });

  test('each tab reads the record once; one made before it arrived is kept', async () => {
    await bed.start(ANDROID, { [F.WidgetSetting]: SETTING });
    // `fallDone: false` differs from what an absent value shows, so the switch being off proves
    // that the record was read. Neither tab edits `displayMode`, which must survive the later
    // write.
    await storeRecord('101', { fallDone: false, displayMode: 'list' });
    const read = jest.spyOn(sharedGroupStore, 'getItem');
    await bed.render(SingleWidgetSettingIndex as never, 'SingleWidgetSettingIndex', SMALL);
    expect(read.mock.calls.filter(([key]) => key === 'widget-101')).toHaveLength(2);
    expect(switchOn(functionTab(), 'widget-fall-done-switch')).toBe(false);
    await pressFallDone();
    expect(bed.record('101')).toEqual({ fallDone: true, displayMode: 'list' });
  });
});
