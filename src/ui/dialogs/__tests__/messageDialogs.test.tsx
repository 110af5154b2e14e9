/*
 * Checks the message dialogs: their button rows, which callback each button runs, and whether the
 * dialog closes afterwards. Small helpers mount a dialog, open it through its ref and hand back
 * the mock callbacks. The tests then press buttons by label and read the frame back through the
 * alert driver. Further tests cover the scrolling of a long message, and the tick that one dialog
 * demands before it lets a confirm through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { restAt, scrollToCalls } from '#/ui/scroll/testing/scrollDriver';

import { ConfirmDialog, type ConfirmDialogProps } from '../ConfirmDialog';
import { DoubleConfirmDialog } from '../DoubleConfirmDialog';
import { InformationDialog, type InformationDialogProps } from '../InformationDialog';
import { MiStoreConfirm } from '../MiStoreConfirm';
import { isShowing, open, pressButton, shownButtons, shownTitle } from '../testing/alertDriver';

beforeEach(() => {
  jest.useFakeTimers();
  // The record of scrollTo calls outlives a single test, so it is emptied here; otherwise the last
  // call read below could belong to an earlier test.
  scrollToCalls().mockClear();
});

/**
 * The ignore callback is passed only on request, because its presence is what adds the middle
 * button to the row.
 */
function showConfirm(props: ConfirmDialogProps, withIgnore: boolean) {
  const ref = createRef<ConfirmDialog>();
  const answers = { onOK: jest.fn(), onCancel: jest.fn(), onIgnore: jest.fn() };
  render(<ConfirmDialog ref={ref} {...props} />);
  open(() =>
    ref.current!.show(
      '删除习惯',
      '删除后不能恢复',
      answers.onOK,
      answers.onCancel,
      withIgnore ? answers.onIgnore : undefined,
    ),
  );
  return answers;
}

/**
 * Builds one expected button in the shape shownButtons returns, plain unless told otherwise.
 */
const b = (text: string, emphasised = false) => ({ text, emphasised });

describe('ConfirmDialog buttons', () => {
  test.each([
    ['without onIgnore', {}, false, [b('取消'), b('确定', true)]],
    ['with onIgnore', {}, true, [b('取消'), b('不再提醒'), b('确定', true)]],
    ['noEmphasize', { noEmphasize: true }, false, [b('取消'), b('确定')]],
    ['emphasizeCancel', { emphasizeCancel: true }, true, [b('取消', true), b('不再提醒'), b('确定')]],
    [
      'texts of the screen',
      { cancelText: '再想想', confirmText: '删除', ignoreText: '以后' },
      true,
      [b('再想想'), b('以后'), b('删除', true)],
    ],
  ])('%s', (_case, props, withIgnore, buttons) => {
    showConfirm(props, withIgnore);
    // The whole row is compared, so a wrong order, an extra button or emphasis on the wrong one
    // fails too.
    expect(shownButtons()).toEqual(buttons);
    expect(shownTitle()).toBe('删除习惯');
  });

  test.each([
    ['取消', 'onCancel'],
    ['不再提醒', 'onIgnore'],
    ['确定', 'onOK'],
  ] as const)('%s runs %s and closes the dialog', (text, callback) => {
    const answers = showConfirm({}, true);
    pressButton(text);
    expect(answers[callback]).toHaveBeenCalledTimes(1);
    // Exactly one of the three mocks may have run, which catches a button that also sets off a
    // neighbour's callback.
    expect(Object.values(answers).filter((answer) => answer.mock.calls.length > 0)).toHaveLength(1);
    expect(isShowing()).toBe(false);
  });

  test('with keepShowing every button runs its callback and the dialog stays', () => {
    const answers = showConfirm({ keepShowing: true }, false);
    pressButton('确定');
    // This second press needs the dialog still open: pressButton throws when it finds no button
    // with that label.
    pressButton('取消');
    expect([answers.onOK.mock.calls.length, answers.onCancel.mock.calls.length]).toEqual([1, 1]);
    expect(isShowing()).toBe(true);
  });
});

describe('InformationDialog', () => {
  function showInformation(props: InformationDialogProps = {}) {
    const ref = createRef<InformationDialog>();
    const onOK = jest.fn();
    render(<InformationDialog ref={ref} {...props} />);
    open(() => ref.current!.show('打卡成功', '今天的习惯都完成啦', onOK));
    return { ref, onOK };
  }

  test('one emphasised button, "知道啦" or btnText, runs onOK and closes', () => {
    const { onOK } = showInformation();
    expect(shownButtons()).toEqual([b('知道啦', true)]);
    pressButton('知道啦');
    expect(onOK).toHaveBeenCalledTimes(1);
    expect(isShowing()).toBe(false);
    // The screen object follows the latest render, so the row read next is the second dialog's.
    showInformation({ btnText: '好的' });
    expect(shownButtons()).toEqual([b('好的', true)]);
  });

  test("a title property replaces the dialog's own; one left undefined does not", () => {
    showInformation({ title: '屏幕的标题' });
    expect(shownTitle()).toBe('屏幕的标题');
    screen.unmount();
    // The key is present but holds undefined, a case in which simply spreading the properties over
    // the dialog's own would wipe out its title.
    showInformation({ title: undefined });
    expect(shownTitle()).toBe('打卡成功');
  });

  test('a long message scrolls in its box: the strip scrolls 80 further and goes once the end is in view', () => {
    showInformation({ contentHeight: 160 });
    // No real layout happens in a test, so the message's height is reported by hand: 300, well
    // over the contentHeight of 160, which brings up the strip.
    fireEvent(screen.getByTestId('information-dialog-message'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 270, height: 300 } },
    });
    fireEvent.press(screen.getByTestId('information-dialog-more'));
    expect(scrollToCalls().mock.calls.at(-1)?.[0]).toEqual({ y: 80, animated: true });
    // The offset counts only once the scroll rests: a second press before that asks for 80 again.
    fireEvent.press(screen.getByTestId('information-dialog-more'));
    expect(scrollToCalls().mock.calls.at(-1)?.[0]).toEqual({ y: 80, animated: true });
    restAt('information-dialog-scroll', { y: 140 });
    expect(screen.getByTestId('information-dialog-more')).toBeTruthy();
    // At 140 the strip was still there, and at 170 it has gone, so the end counts as reached
    // somewhere between those two offsets.
    restAt('information-dialog-scroll', { y: 170 });
    expect(screen.queryByTestId('information-dialog-more')).toBeNull();
  });
});

describe('DoubleConfirmDialog', () => {
  function showDouble() {
    const ref = createRef<DoubleConfirmDialog>();
    const answers = { onOK: jest.fn(), onCancel: jest.fn() };
    render(<DoubleConfirmDialog ref={ref} />);
    // Returned along with the mocks so that a test can open the same mounted dialog a second time.
    const show = () =>
      open(() => ref.current!.show('清空数据', '无法恢复', '我已知晓', answers.onOK, answers.onCancel));
    show();
    return { ...answers, show };
  }
  // Reads the row's current sideways shift from the first entry of its transform, so translateX
  // has to stay first there.
  const shakeOffset = () =>
    (
      StyleSheet.flatten(screen.getByTestId('double-confirm-agreement').props.style).transform as {
        translateX: number;
      }[]
    )[0].translateX;
  const ticked = () => screen.queryByTestId('double-confirm-ticked') !== null;

  test('cancel is the emphasised button', () => {
    showDouble();
    expect(shownButtons()).toEqual([b('取消', true), b('确定')]);
    expect(screen.getByText('我已知晓')).toBeTruthy();
  });

  test('confirm without the tick shakes the tick row for 400 ms and the dialog stays', () => {
    const { onOK } = showDouble();
    pressButton('确定');
    // Five steps of 80 ms cover the 400 ms shake, each read at the end of one swing and rounded to
    // whole points. The isShowing check has to wait until after this loop, since it moves the
    // clock forward itself.
    const offsets = [1, 2, 3, 4, 5].map(() => {
      act(() => jest.advanceTimersByTime(80));
      return Math.round(shakeOffset());
    });
    expect(offsets).toEqual([10, -10, 10, -10, 0]);
    expect(onOK).not.toHaveBeenCalled();
    expect(isShowing()).toBe(true);
  });

  test('tick, then confirm: onOK runs and the dialog closes', () => {
    const { onOK } = showDouble();
    fireEvent.press(screen.getByTestId('double-confirm-tick'));
    expect(ticked()).toBe(true);
    pressButton('确定');
    expect(onOK).toHaveBeenCalledTimes(1);
    expect(isShowing()).toBe(false);
  });

  test('cancel after a tick closes and calls onCancel; the next opening starts unticked', () => {
    const { onCancel, show } = showDouble();
    fireEvent.press(screen.getByTestId('double-confirm-tick'));
    pressButton('取消');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(isShowing()).toBe(false);
    // Nothing is remounted here, so a tick kept in the dialog's state would still show if opening
    // did not reset it.
    show();
    expect(ticked()).toBe(false);
  });

  test('the tick text does not toggle the tick', () => {
    showDouble();
    // A press event climbs from the text to the nearest parent that handles presses, so this would
    // fail if the whole row were pressable.
    fireEvent.press(screen.getByText('我已知晓'));
    expect(ticked()).toBe(false);
  });
});

describe('MiStoreConfirm', () => {
  test.each([
    ['取消', 'onCancel'],
    ['确定', 'onOK'],
  ] as const)('%s runs %s', (text, callback) => {
    const ref = createRef<MiStoreConfirm>();
    const answers = { onOK: jest.fn(), onCancel: jest.fn() };
    render(<MiStoreConfirm ref={ref} />);
    open(() => ref.current!.show('晴禾打卡', answers.onOK, answers.onCancel));
    // The title and the clipboard hint are the dialog's own; show receives just the text to
    // display and the two callbacks.
    expect(shownTitle()).toBe('跳转确认');
    expect(screen.getByText('晴禾打卡')).toBeTruthy();
    expect(screen.getByText('上述文字已经复制到剪切板可直接粘贴')).toBeTruthy();
    expect(shownButtons()).toEqual([b('取消'), b('确定', true)]);
    pressButton(text);
    expect(answers[callback]).toHaveBeenCalledTimes(1);
    expect(isShowing()).toBe(false);
  });
});
