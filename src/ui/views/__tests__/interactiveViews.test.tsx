/*
 * Checks the views that answer to touch or the back key: what a press reports, what it must not
 * change by itself, and what is drawn afterwards. Presses are fired at elements found by test id
 * or text, and the fake clock is then advanced past throttling and animations. The switch is
 * driven by its `value` property and the tip through its ref, so their helpers return the means to
 * do so. Spies are restored after each test; handlers subscribed to the shared back key must be
 * removed by the test itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import {
  Animated,
  Text as PlatformText,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PlatformUtil } from '#/platform/PlatformUtil';
import { backKey } from '#/platform/back-key/memory';
import { getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { BottomButton } from '#/ui/views/BottomButton';
import { ItemGroupList, type ItemGroupRow } from '#/ui/views/ItemGroupList';
import { ToggleSwitch, type ToggleSwitchProps } from '#/ui/views/ToggleSwitch';
import { ToolTips, type ToolTipsHandle } from '#/ui/views/ToolTips';

/**
 * An element without a style gives an empty object, so reading a key from it yields undefined
 * instead of throwing.
 */
const flatStyle = (element: { props: { style?: StyleProp<ViewStyle & TextStyle> } }) =>
  StyleSheet.flatten(element.props.style) ?? {};
/**
 * State updates made by timers have to run inside `act`, or the tree read next could still be the
 * old one.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.restoreAllMocks());

describe('ToggleSwitch', () => {
  // Draws a controlled switch: `onValueChange` only records, so the value stays as it is until
  // `setValue` draws again. `value` comes after the spread, otherwise the initial one in `props`
  // would win over each later value.
  function renderSwitch(props: ToggleSwitchProps = {}) {
    const onValueChange = jest.fn();
    const draw = (value: boolean) => (
      <ToggleSwitch testID="switch" onValueChange={onValueChange} {...props} value={value} />
    );
    const view = render(draw(props.value ?? false));
    return { ...view, onValueChange, setValue: (value: boolean) => view.rerender(draw(value)) };
  }
  const thumbX = () =>
    (flatStyle(screen.getByTestId('switch-thumb')).transform as { translateX?: number }[])[0].translateX;

  test('presses 100 ms apart count once; one 300 ms after the accepted press counts again', () => {
    const { onValueChange } = renderSwitch();
    fireEvent.press(screen.getByTestId('switch'));
    advance(100);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onValueChange.mock.calls).toEqual([[true]]);
    // Now 100 + 200 = 300 ms have passed since the accepted press. The ignored press at 100 ms did
    // not start the wait anew, or this one would be dropped too.
    advance(200);
    fireEvent.press(screen.getByTestId('switch'));
    // Both calls ask for true, as the screen never passed the new value and the switch is still
    // off.
    expect(onValueChange.mock.calls).toEqual([[true], [true]]);
  });

  test('a disabled switch neither pulses nor asks, and is drawn at half opacity', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { onValueChange } = renderSwitch({ disabled: true });
    fireEvent.press(screen.getByTestId('switch'));
    expect(onValueChange).not.toHaveBeenCalled();
    // The pulse of a press runs through `Animated.timing`, so no call means no pulse.
    expect(timing).not.toHaveBeenCalled();
    expect(flatStyle(screen.getByTestId('switch-track')).opacity).toBe(0.5);
    expect(screen.getByTestId('switch').props.accessibilityState).toEqual({ checked: false, disabled: true });
  });

  test('it moves only when the screen passes a new value, springing to the other end', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const { setValue } = renderSwitch();
    expect(thumbX()).toBe(2);
    fireEvent.press(screen.getByTestId('switch'));
    advance(400);
    // Even 400 ms after the press the thumb has not moved, because the screen has not passed
    // another value.
    expect(thumbX()).toBe(2);
    // Drawing again with the same value must not start the spring either.
    setValue(false);
    expect(spring).not.toHaveBeenCalled();
    setValue(true);
    expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 1, tension: 50, velocity: 1 });
    advance(2000);
    // The spring runs from 0 to 1 and the thumb from 2 to 14. It is compared to one decimal, since
    // a spring only approaches its end.
    expect(thumbX()).toBeCloseTo(14, 1);
    expect(flatStyle(screen.getByTestId('switch-track')).backgroundColor).toBe('#38B7BC');
  });

  test('a switch drawn on starts at its end without animating', () => {
    const spring = jest.spyOn(Animated, 'spring');
    renderSwitch({ value: true, trackWidth: 40, thumbSize: 18 });
    // A thumb of 18 at 20 ends at 38 on a track of 40, leaving the same 2 as at the off end.
    expect(thumbX()).toBe(20);
    expect(spring).not.toHaveBeenCalled();
  });
});

describe('ItemGroupList', () => {
  test('without items it shows only the box with the empty message and its icon', () => {
    render(<ItemGroupList emptyMsg="还没有标签" />);
    expect(screen.getByText('还没有标签')).toBeTruthy();
    expect(screen.queryAllByTestId('item-group-row')).toHaveLength(0);
  });

  test('a row without action ignores taps; one with hideAction runs its action; neither shows an arrow', () => {
    const action = jest.fn();
    render(
      <ItemGroupList
        items={[
          { key: 'a', title: '提醒' },
          { key: 'b', title: '声音', action, hideAction: true },
        ]}
      />,
    );
    // Elements come back in drawing order, so the first belongs to the row without an action. That
    // row has a press area as well, but a disabled one.
    const [plain, hidden] = screen.getAllByTestId('item-group-row-press');
    expect(plain.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(hidden);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('item-group-row-arrow')).toHaveLength(0);
  });

  test('a row with action shows the arrow unless the list hides every arrow', () => {
    // These items carry no `key`, so the list must also cope with rows that leave it out.
    const items = [{ title: '编辑', action: () => undefined }];
    const { rerender } = render(<ItemGroupList items={items} />);
    expect(screen.getByTestId('item-group-row-arrow')).toBeTruthy();
    rerender(<ItemGroupList items={items} hideRightArrow />);
    expect(screen.queryByTestId('item-group-row-arrow')).toBeNull();
  });

  test('a remark row shows its whole text on many lines; an own row shows only its view', () => {
    const longText = '这是一段很长的备注，'.repeat(8);
    render(
      <ItemGroupList
        items={[
          { key: 'remark', type: 'remark', info: longText },
          { key: 'own', itemComponent: <View testID="own-row" />, title: '不会显示', action: jest.fn() },
        ]}
      />,
    );
    // With no limit on the number of lines, the platform text wraps freely and cuts nothing off.
    expect(screen.getByText(longText).props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('own-row')).toBeTruthy();
    expect(screen.queryByText('不会显示')).toBeNull();
    // The own row passes a title and an action too, yet its view replaces both, and a remark row
    // has no press area.
    expect(screen.queryAllByTestId('item-group-row-press')).toHaveLength(0);
  });

  test('only the first row goes without a top line', () => {
    render(<ItemGroupList items={[{ title: '一' }, { title: '二' }, { title: '三' }]} />);
    const lines = screen.getAllByTestId('item-group-row').map((row) => flatStyle(row).borderTopWidth ?? 0);
    expect(lines).toEqual([0, 1, 1]);
  });

  test('rows redraw on a deep change of their item only', () => {
    const renders = jest.spyOn(PlatformText.prototype, 'render');
    // One icon element is shared by both drawings, while the items around it are built anew each
    // time. Equal but not identical items therefore reach the list, and only a deep comparison
    // keeps the rows from drawing again.
    const icon = <View />;
    const items = (second: string): ItemGroupRow[] => [
      { key: 1, title: '通用', info: '开', iconComponent: icon },
      { key: 2, title: second, icon: getIcon('group') },
    ];
    const { rerender } = render(<ItemGroupList items={items('声音')} />);
    const first = renders.mock.calls.length;
    rerender(<ItemGroupList items={items('声音')} />);
    expect(renders.mock.calls.length).toBe(first);
    rerender(<ItemGroupList items={items('铃声')} />);
    expect(screen.getByText('铃声')).toBeTruthy();
    // Two rows of two texts each were drawn first; only the changed row draws again.
    expect(renders.mock.calls.length - first).toBe(first / 2);
  });
});

describe('BottomButton', () => {
  test('an empty title reads "确定", and a tap reaches the page', () => {
    const onPress = jest.fn();
    render(<BottomButton title="" onPress={onPress} icon={getIcon('rect-add')} />);
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The bar spans the page it stands in, whatever the window's width.
    expect(flatStyle(screen.getByTestId('bottom-button-bar'))).toMatchObject({
      alignSelf: 'stretch',
      height: PlatformUtil.isIphoneX ? 80 : 70,
    });
  });
});

describe('ToolTips', () => {
  function renderTips(swallowBackKey = false) {
    const ref = createRef<ToolTipsHandle>();
    render(<ToolTips ref={ref} swallowBackKey={swallowBackKey} />);
    // The second argument is the text, so tests can tell apart two tips shown one after the other.
    const show = (onDismiss?: () => void, text = '点这里打卡') =>
      act(() => ref.current!.show({ top: 120, right: 30 }, <Text>{text}</Text>, onDismiss));
    return { ref, show };
  }

  // The ways of closing are functions because the elements they press exist only once a tip is
  // shown.
  test.each([
    ['a tap on the tip', () => fireEvent.press(screen.getByTestId('tool-tips-content'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('tool-tips-overlay'))],
  ])('%s closes it and then calls the onDismiss of the last show', (_case, close) => {
    const { show } = renderTips();
    const first = jest.fn();
    const last = jest.fn();
    show(first, '旧提示');
    // Showing again while the first tip is open replaces its content and its `onDismiss` together,
    // so the first callback is never called.
    show(last, '新提示');
    expect(screen.getByText('新提示')).toBeTruthy();
    close();
    // The callback waits for the popup to finish closing, so it has not run right after the tap.
    expect(last).not.toHaveBeenCalled();
    advance(300);
    expect(screen.queryByText('新提示')).toBeNull();
    expect(last).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  test('the back key closes it without consuming the key', () => {
    const screenBack = jest.fn(() => true);
    const unsubscribe = backKey.subscribe(screenBack);
    const { show } = renderTips();
    const onDismiss = jest.fn();
    show(onDismiss);
    let consumed: boolean | undefined;
    act(() => {
      consumed = backKey.press();
    });
    // The true comes from the screen's handler: the tip answers false, which lets the key travel
    // on.
    expect(consumed).toBe(true);
    expect(screenBack).toHaveBeenCalledTimes(1);
    advance(300);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // `backKey` is shared by the whole module, so a handler left behind would hear the presses of
    // later tests.
    unsubscribe();
  });

  test('a tip that swallows the back key stays open and the screen behind hears nothing', () => {
    const screenBack = jest.fn(() => true);
    const unsubscribe = backKey.subscribe(screenBack);
    const { show } = renderTips(true);
    show();
    act(() => {
      backKey.press();
    });
    // The same 300 ms are enough for a tip to close in the tests above, so one still present now
    // was really kept open.
    advance(300);
    expect(screenBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('tool-tips')).toBeTruthy();
    unsubscribe();
  });

  test('placed where the screen says, on a transparent box, and without dimming by default', () => {
    const { show, ref } = renderTips();
    show();
    // Top and right come from the `show` call and the rest from the tip's own box style, merged
    // into one.
    expect(flatStyle(screen.getByTestId('tool-tips'))).toMatchObject({
      position: 'absolute',
      top: 120,
      right: 30,
      borderRadius: 14,
      backgroundColor: 'rgba(255,255,255,0)',
    });
    advance(300);
    expect(flatStyle(screen.getByTestId('tool-tips-dim')).opacity).toBe(0);
    act(() => ref.current!.hide());
    advance(300);
    expect(screen.queryByTestId('tool-tips')).toBeNull();
  });
});
