/*
 * Lets the user choose between no end and a fixed end date, and answers with one number, where 0
 * stands for no end. `show` loads the choice, the date and the callback into state before the base
 * class opens the frame. The two choices and the wheel then edit that state, and the confirm
 * button turns it into the answer.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateDialogBase, type DateDialogProps, type DateDialogState } from '#/ui/dialogs/DateDialogBase';
import { KitPictures } from '#/ui/dialogs/kitPictures';
import type { AlertButton } from '#/ui/dialogs/CuteAlert';
import { pickerBox } from '#/ui/dialogs/pickerBox';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';
import { DateWheelPicker } from '#/ui/wheels/DateWheelPicker';

/**
 * `onConfirm` is left out of the props because the callback is passed to `show` on each opening
 * and receives a time in milliseconds.
 */
export interface SelectFinishTimeDialogProps extends Omit<DateDialogProps, 'onConfirm'> {
  title?: string;
}

interface SelectFinishTimeDialogState extends DateDialogState {
  /** A fixed end date is chosen; otherwise the habit runs until it is ended by hand. */
  selectTime: boolean;
  onFinishTime?: (dateTime: number) => void;
}

/** The end of a habit: no end, or a fixed date on a wheel that allows past dates. */
export class SelectFinishTimeDialog extends DateDialogBase<SelectFinishTimeDialogProps, SelectFinishTimeDialogState> {
  /** Opens on the date of `dateTime`, or on today with no end chosen when it is 0. */
  show(dateTime = 0, onConfirm?: (dateTime: number) => void): void {
    // The base class opens the dialog from the `setState` callback, so the first content shown
    // already has the new choice and date and not those of the previous opening.
    this.setState(
      { selectTime: dateTime > 0, date: dateTime > 0 ? new Date(dateTime) : new Date(), onFinishTime: onConfirm },
      () => super.show(),
    );
  }

  getButtons(): AlertButton[] {
    const { cancelText, confirmText, onCancel } = this.props;
    return [
      { text: cancelText ?? '取消', onPress: onCancel },
      { text: confirmText ?? '确定', default: true, onPress: this.onConfirm },
    ];
  }

  onConfirm = (): void => {
    const { selectTime, date, onFinishTime } = this.state;
    // The date is answered with whatever time of day it carries; it is not moved to the start or
    // end of the day here. Without a fixed end the date on the wheel is ignored and 0 is answered.
    onFinishTime?.(selectTime ? date.getTime() : 0);
  };

  /**
   * The date stays in state, so switching back to the fixed end brings back the day that was on
   * the wheel.
   */
  onSelectNoFinish = (): void => this.setState({ selectTime: false });

  onSelectDateTime = (): void => this.setState({ selectTime: true });

  /**
   * Turning the wheel also selects the fixed end; otherwise a date picked while "no end" is marked
   * would be answered as 0.
   */
  onWheelChange = (date: Date): void => this.setState({ date, selectTime: true });

  /**
   * The `-chosen` test ID exists only on the mark of the selected choice, which lets tests tell
   * the two apart without comparing pictures.
   */
  private renderChoice(text: string, chosen: boolean, onPress: () => void, testID: string): ReactNode {
    return (
      <Pressable style={styles.choice} onPress={onPress} testID={testID}>
        <AppImage
          source={chosen ? KitPictures['icon-select-finish'] : KitPictures['icon-unselect-finish']}
          style={styles.mark}
          testID={chosen ? `${testID}-chosen` : undefined}
        />
        <Text style={styles.choiceText}>{text}</Text>
      </Pressable>
    );
  }

  getContent(): ReactNode {
    const { selectTime, date } = this.state;
    return (
      <View style={styles.body}>
        <View style={styles.frame}>
          {this.renderChoice('一直进行，直到手动点击结束', !selectTime, this.onSelectNoFinish, 'finish-time-none')}
        </View>
        <View style={styles.frame}>
          {this.renderChoice('固定结束日期', selectTime, this.onSelectDateTime, 'finish-time-fixed')}
          <View style={pickerBox.box}>
            <DateWheelPicker
              date={date}
              onDateChange={this.onWheelChange}
              pickerStyle={pickerBox.wheel}
              testID="finish-time-wheels"
            />
          </View>
        </View>
      </View>
    );
  }

  render() {
    // An empty title falls back to the default as well, whereas the button texts fall back only
    // when they are null or undefined.
    return this.renderFrame(this.props.title || '请选择结束的方式');
  }
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 10 },
  frame: {
    borderWidth: 1,
    borderColor: getColor('Gray-15'),
    borderRadius: 8,
    paddingHorizontal: 15,
    marginBottom: 12,
  },
  choice: { height: 45, flexDirection: 'row', alignItems: 'center' },
  mark: { width: 13, height: 13, marginRight: 10 },
  choiceText: { ...getFont('Font-12B-Black20'), textAlign: 'left' },
});
