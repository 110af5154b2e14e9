/*
 * Checks how CuteAlert opens, closes, lays itself out and deals with the back key. `renderAlert`
 * mounts a dialog, opens it through its ref and lets the fade-in pass on fake timers. The tests
 * then look at two things that can differ for a while: `isShowing()`, the dialog's own state, and
 * `isOnScreen()`, whether the card is still rendered once a fade-out has had its time. The
 * back-key tests share one `backKey` module, so they remove their own handlers and compare its
 * counters with earlier values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { backKey } from '#/platform/back-key/memory';
import { BROWSER_BACK_PRESS } from '#/platform/back-key/types';
import { CuteAlert, type CuteAlertProps } from '#/ui/dialogs/CuteAlert';
import { ColorPalette } from '#/ui/styles/ColorPalette';
import { LayoutConst } from '#/ui/styles/LayoutConst';

/**
 * Milliseconds the fake clock moves to let a fade finish.
 */
const DURATION = 200;

/**
 * Returns the dialog already open and faded in. `alert` is a function, so each call reads the ref
 * afresh, and `open` calls `show` again without waiting for a fade.
 */
function renderAlert(props: CuteAlertProps = {}) {
  const ref = createRef<CuteAlert>();
  const view = render(
    <CuteAlert ref={ref} title="提醒" {...props}>
      <View testID="alert-body" />
    </CuteAlert>,
  );
  const open = () => act(() => ref.current!.show());
  open();
  act(() => jest.advanceTimersByTime(DURATION));
  return { ...view, alert: () => ref.current!, open };
}

/**
 * Moves the clock by a full fade before looking. Without that, a closing dialog would still be
 * found, as the test of the second press relies on.
 */
function isOnScreen(): boolean {
  act(() => jest.advanceTimersByTime(DURATION));
  return screen.queryByTestId('cute-alert-card') !== null;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());

describe('CuteAlert buttons', () => {
  test('a callback runs while the dialog still shows, and the dialog closes after it', () => {
    // Filled in by the callback itself, so it records the state at the moment of the call;
    // undefined would mean the callback never ran.
    let showingInside: boolean | undefined;
    const { alert } = renderAlert({
      buttons: [{ text: '确定', onPress: () => (showingInside = alert().isShowing()) }],
    });
    fireEvent.press(screen.getByTestId('cute-alert-button-0'));
    expect(showingInside).toBe(true);
    expect(alert().isShowing()).toBe(false);
    expect(isOnScreen()).toBe(false);
  });

  test('a second press while the dialog fades out does nothing: the action runs once', () => {
    const onPress = jest.fn();
    renderAlert({ buttons: [{ text: '删除', onPress }] });
    fireEvent.press(screen.getByTestId('cute-alert-button-0'));
    // Stops 100 of 200 ms into the fade: the dialog is already closed, yet its button is still
    // rendered and can be pressed. The check on the next line keeps the second press from being a
    // press on nothing.
    act(() => jest.advanceTimersByTime(DURATION / 2));
    expect(screen.queryByTestId('cute-alert-button-0')).not.toBeNull();
    fireEvent.press(screen.getByTestId('cute-alert-button-0'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last number of each case is the index of the button to press.
  test.each([
    ['a keepOpen button', { buttons: [{ text: '再看看', keepOpen: true }] }, 0],
    ['any button of a keepShowing frame', { keepShowing: true, buttons: [{ text: '取消' }, { text: '确定' }] }, 1],
  ])('%s runs its callback and leaves the dialog open', (_case, props, pressed) => {
    const onPress = jest.fn();
    // The buttons of a case share one mock, so a count of 1 also shows that no other button's
    // callback ran.
    const buttons = props.buttons.map((button) => ({ ...button, onPress }));
    const { alert } = renderAlert({ ...props, buttons });
    fireEvent.press(screen.getByTestId(`cute-alert-button-${pressed}`));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alert().isShowing()).toBe(true);
    expect(isOnScreen()).toBe(true);
  });

  test('a button without a callback only closes the dialog', () => {
    const { alert } = renderAlert({ buttons: [{ text: '知道啦' }] });
    fireEvent.press(screen.getByTestId('cute-alert-button-0'));
    expect(alert().isShowing()).toBe(false);
  });

  test('three buttons share the row, split by two lines, and only the emphasised one is blue', () => {
    renderAlert({ buttons: [{ text: '取消' }, { text: '不再提醒' }, { text: '确定', default: true }] });
    const buttons = [0, 1, 2].map((index) => styleOf(`cute-alert-button-${index}`));
    expect(buttons.map((style) => style.flex)).toEqual([1, 1, 1]);
    // A line is the left border of a button, so the first has none and three buttons get two
    // lines.
    expect(buttons.map((style) => style.borderLeftWidth ?? 0)).toEqual([0, 1, 1]);
    const colors = ['取消', '不再提醒', '确定'].map(
      (text) => StyleSheet.flatten(screen.getByText(text).props.style).color,
    );
    expect(colors).toEqual(['#747A8E', '#747A8E', ColorPalette.blue1]);
  });
});

describe('CuteAlert closing rules', () => {
  // The flag is the expected result: true means the dialog stays after the tap. An empty list
  // behaves like no list at all.
  test.each([
    ['closes the dialog without a button list', undefined, false],
    ['closes the dialog with an empty button list', [], false],
    ['is ignored with one button', [{ text: '确定' }], true],
  ])('a tap outside %s', (_case, buttons, stays) => {
    const { alert } = renderAlert({ buttons });
    fireEvent.press(screen.getByTestId('cute-alert-overlay'));
    expect(alert().isShowing()).toBe(stays);
    expect(isOnScreen()).toBe(stays);
  });

  test('the back key is consumed: dialog and screen stay as they are', () => {
    // Stands for the screen below the dialog. It would consume the key as well, so `press`
    // answering true proves little by itself; that this mock was not called shows the dialog took
    // the key.
    const screenBack = jest.fn(() => true);
    const unsubscribe = backKey.subscribe(screenBack);
    const { alert } = renderAlert({ buttons: [] });
    expect(backKey.press()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    expect(alert().isShowing()).toBe(true);
    unsubscribe();
  });

  test("the browser's back button closes the dialog, buttons or not, and the screen stays", () => {
    const screenBack = jest.fn(() => true);
    const unsubscribe = backKey.subscribe(screenBack);
    const onPress = jest.fn();
    const { alert } = renderAlert({ buttons: [{ text: '确定', onPress }] });
    // Assigned inside `act`, which does not hand back its callback's result.
    let consumed = false;
    act(() => {
      consumed = backKey.press(BROWSER_BACK_PRESS);
    });
    expect(consumed).toBe(true);
    expect(alert().isShowing()).toBe(false);
    expect(screenBack).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    unsubscribe();
  });

  test('the modal hands the key it receives to the back-key handlers once', () => {
    const { alert } = renderAlert();
    // The counter is shared by the tests of this file, so the expectation is relative: one more
    // than before.
    const before = backKey.dispatchedPresses;
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(backKey.dispatchedPresses).toBe(before + 1);
    expect(alert().isShowing()).toBe(true);
  });

  // The second `show` must not toggle the dialog, nor the second `hide` bring it back.
  test('show on a shown dialog and hide on a hidden one change nothing', () => {
    const { alert, open } = renderAlert();
    open();
    expect(alert().isShowing()).toBe(true);
    act(() => alert().hide());
    act(() => alert().hide());
    expect(alert().isShowing()).toBe(false);
    expect(isOnScreen()).toBe(false);
  });

  test('leaving the screen with the dialog open leaves no overlay and no back-key handler', () => {
    const handlersBefore = backKey.handlerCount;
    const ref = createRef<CuteAlert>();
    const page = (withAlert: boolean) => <View testID="page">{withAlert && <CuteAlert ref={ref} />}</View>;
    const { rerender } = render(page(true));
    // Keeps the instance, because React sets the ref to null at unmount and `isShowing()` is still
    // asked afterwards.
    const alert = ref.current!;
    act(() => alert.show());
    expect(screen.getByTestId('cute-alert-overlay')).toBeTruthy();
    expect(backKey.handlerCount).toBe(handlersBefore + 1);
    // Rerenders the page without the dialog and never calls `hide`, so the cleanup has to come
    // from the unmount itself.
    rerender(page(false));
    expect(screen.queryByTestId('cute-alert-overlay')).toBeNull();
    expect(alert.isShowing()).toBe(false);
    expect(backKey.handlerCount).toBe(handlersBefore);
  });
});

describe('CuteAlert layout', () => {
  // The margin is minus twice `scrollUp`. A centred card moves by half of its top margin, so -40
  // lifts it by 20. An undefined `scrollUp` counts as 0.
  test.each([
    [20, -40],
    [0, 0],
    [undefined, 0],
  ])('scrollUp %p gives the card a top margin of %i', (scrollUp, marginTop) => {
    renderAlert({ scrollUp });
    expect(styleOf('cute-alert')).toMatchObject({ marginTop, width: LayoutConst.modalWidth, borderRadius: 24 });
  });

  test('without buttons there is no button row; the title keeps one line cut in the middle', () => {
    renderAlert({ title: '这是一个非常非常非常非常长的对话框标题，用来检查省略号' });
    expect(screen.queryByTestId('cute-alert-button-0')).toBeNull();
    expect(screen.getByTestId('cute-alert-title').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'middle' });
    expect(screen.getByTestId('alert-body')).toBeTruthy();
  });

  test('a header image takes the place of the logo, and the inner column reports its layout', () => {
    const onContentLayout = jest.fn();
    renderAlert({ headerImage: <View testID="own-badge" />, onContentLayout });
    expect(screen.getByTestId('own-badge')).toBeTruthy();
    // The test renderer computes no layout, so the event is made by hand and must arrive at the
    // callback unchanged.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 270, height: 316 } } };
    fireEvent(screen.getByTestId('cute-alert-card'), 'layout', layout);
    expect(onContentLayout).toHaveBeenCalledWith(layout);
  });
});
