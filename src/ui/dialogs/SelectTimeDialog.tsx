/*
 * Lets the user pick an hour and a minute on wheels and answers with a full Date. `show` stores
 * the start, the title and the callbacks, then opens the frame; the wheels feed `onChange` of the
 * base class, and confirm passes on the date in the state.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AlertButton } from '#/ui/dialogs/CuteAlert';
import { TimeWheelPicker } from '#/ui/wheels/TimeWheelPicker';

import { DateDialogBase, type DateDialogProps, type DateDialogState } from './DateDialogBase';
import { pickerBox } from './pickerBox';

/** `onConfirm` takes the picked time in place of the callback given to `show`. */
export type SelectTimeDialogProps = DateDialogProps;
export type SelectTimeDialogState = DateDialogState;

/** Hour and minute wheels in a dialog; the answer is the starting date at the picked hour and minute. */
export class SelectTimeDialog<
  P extends SelectTimeDialogProps = SelectTimeDialogProps,
  S extends SelectTimeDialogState = SelectTimeDialogState,
> extends DateDialogBase<P, S> {
  /**
   * A date in the props goes before the one left from the last opening; now is the last resort.
   * The title is replaced each time, so leaving it out brings back the default.
   */
  show(title?: string, date?: Date, onConfirm?: (date: Date) => void, onCancel?: () => void): void {
    this.setState({ date: date ?? this.props.date ?? this.state.date ?? new Date(), title, onConfirm, onCancel }, () =>
      super.show(),
    );
  }

  getButtons(): AlertButton[] {
    const { cancelText, confirmText } = this.props;
    // Cancel prefers the callback given to `show`, the reverse of the order confirm uses.
    return [
      { text: cancelText ?? '取消', onPress: () => (this.state.onCancel ?? this.props.onCancel)?.() },
      { text: confirmText ?? '确定', default: true, onPress: this.onConfirm },
    ];
  }

  onConfirm = (): void => {
    (this.props.onConfirm ?? this.state.onConfirm)?.(this.state.date);
  };

  getTitle(): string {
    return this.props.title || this.state.title || '选择时间';
  }

  getContent(): ReactNode {
    return (
      <View style={pickerBox.box}>
        <TimeWheelPicker
          date={this.state.date}
          onDateChange={this.onChange}
          pickerStyle={pickerBox.wheel}
          testID="select-time-wheels"
        />
      </View>
    );
  }

  render() {
    return this.renderFrame(this.getTitle());
  }
}
