/*
 * Runs the global widget settings screen as iOS 17, iOS 16 and Android, and compares what it shows
 * with what the stored setting and the widget payload hold. The tests start the bed with a phone
 * and a setting, render, press and settle. Failures and holds are put on the driver only after the
 * screen is open, so that the starting setting is in place first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SettingFieldName as F } from '#/model/SettingFieldName';
import { driver } from '#/testing/habitEngineFixture';

import { WidgetSettingIndex } from '../WidgetSettingIndex';
import {
  afterPayloadWait,
  ANDROID,
  IOS_16,
  IOS_17,
  settle,
  widgetSettingBedForEachTest,
} from '../testing/widgetSettingTestbed';

const bed = widgetSettingBedForEachTest(new Date(2026, 2, 28, 10, 0));

/**
 * Both looks are 2, so the changed field tells which size a tap was saved to. `sequence` has no
 * control on these pages and shows whether a save keeps the other fields.
 */
const SETTING = { style: 2, bigStyle: 2, sequence: 7, fallDone: true };

const openScreen = async (params?: object, setting: object = SETTING, phone = IOS_17) => {
  await bed.start(phone, { [F.WidgetSetting]: setting });
  return bed.render(WidgetSettingIndex as never, 'WidgetSettingIndex', params);
};

const listedIds = () =>
  within(screen.getByTestId('widget-style-list'))
    .queryAllByTestId(/^widget-style-\d+$/)
    .map((row) => Number(String(row.props.testID).split('-').pop()));

/** The id of the row that carries the chosen mark, or null. */
const markedId = () => {
  const marked = listedIds().filter((id) =>
    within(screen.getByTestId(`widget-style-${id}`)).queryByTestId('widget-style-selected'),
  );
  // Several marks come back as a list, so that a double mark fails the comparison instead of
  // passing as its first id.
  return marked.length === 1 ? marked[0] : marked.length === 0 ? null : marked;
};

const switchOn = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

const pressStyle = async (id: number) => {
  fireEvent.press(screen.getByTestId(`widget-style-${id}`));
  await settle();
};

describe('the iOS style tab', () => {
  test.each([
    // widgetType, size switch shown, listed, marked, the row tapped, what is stored after
    [undefined, true, [1, 2], 2, 1, { ...SETTING, style: 1 }],
    ['1', false, [1, 2], 2, 1, { ...SETTING, bigStyle: 1 }],
    [1, false, [1, 2], 2, 1, { ...SETTING, bigStyle: 1 }],
    ['0', false, [1, 2], 2, 1, { ...SETTING, style: 1 }],
    ['2', false, [1, 2], 2, 1, SETTING],
  ])(
    'opened with widgetType %p: switch %p, looks %p, mark on %p; a tap on %p stores %p',
    async (widgetType, switchShown, listed, marked, tapped, stored) => {
      await openScreen(widgetType === undefined ? undefined : { widgetType });
      expect(screen.queryByTestId('widget-size-switch') !== null).toBe(switchShown);
      expect([listedIds(), markedId()]).toEqual([listed, marked]);
      await pressStyle(tapped);
      expect(await bed.storedWidgetSetting()).toEqual(stored);
      // An identity check: only the row for size 2 passes `SETTING` itself, meaning that the tap
      // saves nothing and the mark stays on 2. The other rows pass copies, and there the mark
      // moves to the tapped 1.
      expect(markedId()).toBe(stored === SETTING ? marked : tapped);
    },
  );

  test.each([
    ['0', 0.5],
    ['1', 79 / 85],
  ])('previews of size %s are as wide as the window less 64, at their own height', async (widgetType, ratio) => {
    await openScreen({ widgetType });
    // For a window 404 wide this gives 340, with heights of 170 for size 0 and 316 for size 1.
    const width = Dimensions.get('window').width - 64;
    expect(screen.getByTestId('widget-style-box-1').props.style).toEqual(
      expect.arrayContaining([{ width, height: width * ratio }]),
    );
  });

  // iOS lists looks 1 and 2, so neither 3 nor the string '6' finds its row, and no other row is
  // marked in its place.
  test.each([3, '6'])('a stored look only Android lists (%p) marks no row; a tap then stores the row', async (id) => {
    await openScreen(undefined, { ...SETTING, style: id });
    expect(markedId()).toBeNull();
    await pressStyle(2);
    expect(await bed.storedWidgetSetting()).toEqual({ ...SETTING, style: 2 });
    expect(markedId()).toBe(2);
  });

  test('an absent or zero look marks the first; the size switch shows the large looks and saves nothing', async () => {
    // `style` is 0 and `bigStyle` is missing, and both show as look 1. The last comparison checks
    // that this fallback is for display and is not written back.
    await openScreen(undefined, { style: 0, sequence: 3 });
    expect(markedId()).toBe(1);
    fireEvent.press(screen.getByTestId('widget-size-1'));
    await settle();
    // Both sizes use the ids 1 and 2, so the image name is what tells the large list from the
    // small.
    expect([screen.getByTestId('widget-style-preview-1').props.source, markedId()]).toEqual([
      expect.objectContaining({ testUri: expect.stringContaining('preview-big-1.png') }),
      1,
    ]);
    expect(await bed.storedWidgetSetting()).toEqual({ style: 0, sequence: 3 });
  });

  test('a widget link with widgetType "0" while the switch shows the large looks hides it and shows the small', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('widget-size-1'));
    await settle();
    // The screen stays mounted and gets new parameters. The tap afterwards must change `style`: a
    // size left at 1 would have saved to `bigStyle`.
    await bed.reroute({ widgetType: '0' });
    expect(screen.queryByTestId('widget-size-switch')).toBeNull();
    expect(screen.getByTestId('widget-style-preview-2').props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringContaining('preview-small-2.png') }),
    );
    await pressStyle(1);
    expect(await bed.storedWidgetSetting()).toEqual({ ...SETTING, style: 1 });
  });

  test('a look and the order switch pressed 50 ms apart, neither awaited, both land', async () => {
    await openScreen();
    // The hold keeps the first save unfinished when the second press comes. If the second save
    // were built on the setting as first stored, it would bring back `style: 2`; the result must
    // hold both changes.
    const release = driver.holdMatching(/setting/);
    fireEvent.press(screen.getByTestId('widget-style-1'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    fireEvent.press(screen.getByTestId('widget-fall-done-switch'));
    release();
    await settle();
    expect(await bed.storedWidgetSetting()).toEqual({ ...SETTING, style: 1, fallDone: false });
    expect([markedId(), switchOn('widget-fall-done-switch')]).toEqual([1, false]);
  });

  test('a failed save shows no message and leaves the mark where the store has it', async () => {
    await openScreen();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    driver.failMatching(/setting/, new Error('disk full'));
    await pressStyle(1);
    driver.failMatching(null);
    expect([markedId(), await bed.storedWidgetSetting()]).toEqual([2, SETTING]);
    expect(warn).toHaveBeenCalledWith('WidgetSetting', 'save widgetSetting error', expect.any(Error));
  });
});

describe('the iOS function tab', () => {
  // Matches come in the order they are drawn, so the comparison also fixes the silent box above
  // the order box.
  const boxes = () =>
    within(screen.getByTestId('widget-function-setting'))
      .queryAllByTestId(/^widget-(silent|habit-order)-box$/)
      .map((box) => box.props.testID);

  test.each([
    ['iOS 17', ['widget-silent-box', 'widget-habit-order-box'], IOS_17],
    ['iOS 16', ['widget-habit-order-box'], IOS_16],
  ])('on %s the boxes are %p', async (_name, shown, phone) => {
    await openScreen(undefined, SETTING, phone);
    expect(boxes()).toEqual(shown);
  });

  test('fallDone absent shows on; turning it off stores false and keeps every other field', async () => {
    // `silentFunction` is on although iOS 16 shows no switch for it; turning the order switch off
    // must leave that value alone.
    const setting = { style: 2, bigStyle: 1, sequence: 4, silentFunction: true };
    await openScreen(undefined, setting, IOS_16);
    expect(switchOn('widget-fall-done-switch')).toBe(true);
    fireEvent.press(screen.getByTestId('widget-fall-done-switch'));
    await settle();
    expect(await bed.storedWidgetSetting()).toEqual({ ...setting, fallDone: false });
    expect(switchOn('widget-fall-done-switch')).toBe(false);
  });

  test('the silent switch reaches the widget payload at once, without the payload wait', async () => {
    await openScreen();
    // Lets the payload due from opening go out first, with `silentFunction` false, so that the
    // later true comes from the press.
    await afterPayloadWait();
    expect(bed.payload()?.silentFunction).toBe(false);
    fireEvent.press(screen.getByTestId('widget-silent-switch'));
    await settle();
    expect([bed.payload()?.silentFunction, switchOn('widget-silent-switch')]).toEqual([true, true]);
    expect(await bed.storedWidgetSetting()).toEqual({ ...SETTING, silentFunction: true });
  });

  test('a failed silent save leaves the switch off and forces no payload write', async () => {
    await openScreen();
    await afterPayloadWait();
    // The payload as it stood before the press; after the failed save it must still have the same
    // content.
    const written = bed.payload();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    driver.failMatching(/setting/, new Error('disk full'));
    fireEvent.press(screen.getByTestId('widget-silent-switch'));
    await settle();
    expect([switchOn('widget-silent-switch'), bed.payload()]).toEqual([false, written]);
    expect(warn).toHaveBeenCalledWith('WidgetSetting', 'save silentFunction error', expect.any(Error));
  });
});

describe('the Android global screen', () => {
  // The second case carries a size that would fix the list on iOS; here it must make no
  // difference.
  test.each([undefined, { widgetType: '1' }])(
    'opened with %p it shows the global switch and the set-up text',
    async (params) => {
      await openScreen(params, SETTING, ANDROID);
      expect(screen.queryByTestId('widget-style-list')).toBeNull();
      expect(screen.getByText('全局')).toBeTruthy();
      expect(screen.getByTestId('widget-set-up-text').props.children).toBe(
        '1.请在【系统桌面】添加小组件\n\n2. 添加后，请在对应小组件上【长按】或【点击设置按钮】，进行单独设置',
      );
      expect(switchOn('widget-silent-switch')).toBe(false);
    },
  );

  test('the silent switch saves the setting and leaves the payload to the service’s wait', async () => {
    await openScreen(undefined, SETTING, ANDROID);
    await afterPayloadWait();
    fireEvent.press(screen.getByTestId('widget-silent-switch'));
    await settle();
    // After `settle()` the switch is on while the payload still says false: unlike the iOS switch,
    // this one forces no write. The second wait is what brings the payload up to date.
    expect([switchOn('widget-silent-switch'), bed.payload()?.silentFunction]).toEqual([true, false]);
    expect(await bed.storedWidgetSetting()).toEqual({ ...SETTING, silentFunction: true });
    await afterPayloadWait();
    expect(bed.payload()?.silentFunction).toBe(true);
  });
});
