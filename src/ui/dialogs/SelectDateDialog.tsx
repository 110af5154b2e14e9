/*
 * Lets the user pick a date, a month or a year on wheels and answers through callbacks. `show`
 * puts the starting date and the callbacks into the state and opens the frame once they are in
 * place; the wheels then report changes to the base class's `onChange`, and confirm answers the
 * date held in the state. `showWithTitle` adds a title and an optional middle button, then goes
 * through `show`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AlertButton } from '#/ui/dialogs/CuteAlert';
import { getFont } from '#/ui/styles/FontTable';
import { DateWheelPicker } from '#/ui/wheels/DateWheelPicker';

import { DateDialogBase, type DateDialogProps, type DateDialogState } from './DateDialogBase';
import { pickerBox } from './pickerBox';

/** `onConfirm` takes the picked date when `show` was given no confirm callback. */
export interface SelectDateDialogProps extends DateDialogProps {
  hideDays?: boolean;
  hideMonths?: boolean;
  noPast?: boolean;
  /** The middle button's text, "不限" unless given. */
  ignoreText?: string;
}

export interface SelectDateDialogState extends DateDialogState {
  /**
   * Its presence alone decides whether the middle button appears.
   */
  onIgnore?: () => void;
}

/**
 * Year, month and day wheels in a dialog. The answer keeps the time of day of the date it started from. A title
 * and a middle answer given by `showWithTitle` stay for later openings by `show`.
 */
export class SelectDateDialog<
  P extends SelectDateDialogProps = SelectDateDialogProps,
  S extends SelectDateDialogState = SelectDateDialogState,
> extends DateDialogBase<P, S> {
  getButtons(): AlertButton[] {
    const { cancelText, confirmText, ignoreText, onCancel } = this.props;
    const buttons: AlertButton[] = [{ text: cancelText ?? '取消', onPress: onCancel ?? this.onCancel }];
    if (this.state.onIgnore) {
      buttons.push({
        text: ignoreText ?? '不限',
        textStyle: getFont('Font-12B-Black20'),
        onPress: () => this.state.onIgnore?.(),
      });
    }
    buttons.push({ text: confirmText ?? '确定', default: true, onPress: this.onConfirm });
    return buttons;
  }

  /**
   * The callback given to `show` goes before the one in the props; with neither, the press answers
   * nobody.
   */
  onConfirm = (): void => {
    (this.state.onConfirm ?? this.props.onConfirm)?.(this.state.date);
  };

  onCancel = (): void => {
    (this.state.onCancel ?? this.props.onCancel)?.();
  };

  /**
   * Without a date it starts from the one still in the state, then from now. The frame opens in
   * the setState callback, so it never appears with the previous date. Callbacks left out are
   * cleared.
   */
  show(date?: Date, onConfirm?: (date: Date) => void, onCancel?: () => void): void {
    this.setState({ date: date ?? this.state.date ?? new Date(), onConfirm, onCancel }, () => super.show());
  }

  showWithTitle(
    title?: string,
    date?: Date,
    onConfirm?: (date: Date) => void,
    onCancel?: () => void,
    onIgnore?: () => void,
  ): void {
    // `show` sets neither of these two fields, so they survive its own setState. Leaving them out
    // here clears the earlier ones.
    this.setState({ title, onIgnore });
    this.show(date, onConfirm, onCancel);
  }

  /**
   * An empty title counts as none. `hideMonths` is tested before `hideDays`, so with both set the
   * title asks for a year.
   */
  getTitle(): string {
    const { title, hideDays, hideMonths } = this.props;
    if (title) return title;
    if (this.state.title) return this.state.title;
    if (hideMonths) return '选择年份';
    return hideDays ? '选择年月' : '选择日期';
  }

  getContent(): ReactNode {
    const { hideDays, hideMonths, noPast } = this.props;
    return (
      <View style={pickerBox.box}>
        <DateWheelPicker
          date={this.state.date}
          onDateChange={this.onChange}
          hideDays={hideDays}
          hideMonths={hideMonths}
          noPast={noPast}
          pickerStyle={pickerBox.wheel}
          testID="select-date-wheels"
        />
      </View>
    );
  }

  render() {
    return this.renderFrame(this.getTitle());
  }
}
