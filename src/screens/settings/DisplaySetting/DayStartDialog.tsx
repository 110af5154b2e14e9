/*
 * Lets the user pick a time from 00:00 to 06:59 on two looping wheels and hands it back as a
 * number of minutes. `show` keeps the caller's callback in state and gives the base dialog a Date
 * made from the minutes; turning a wheel replaces that Date, and confirming turns it back into
 * minutes. The Date in state is what the wheels read and what the answer is taken from.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickerBox } from '#/ui/dialogs/pickerBox';
import {
  SelectTimeDialog,
  type SelectTimeDialogProps,
  type SelectTimeDialogState,
} from '#/ui/dialogs/SelectTimeDialog';
import { MINUTES, wheelRowsOf } from '#/ui/wheels/wheelLists';
import { WheelPicker } from '#/ui/wheels/WheelPicker';
import type { WheelValue } from '#/ui/wheels/wheelTypes';
import { WheelUnitLabel } from '#/ui/wheels/WheelUnitLabel';

import { getDateByMinutes, getMinutes } from './dayStartTime';

const DAY_START_HOURS = Object.freeze([0, 1, 2, 3, 4, 5, 6]);
const WHEEL_WIDTH = 56;

/** A `title` property stands when `show` is given none; the answer always goes to `show`'s callback. */
export type DayStartDialogProps = Omit<SelectTimeDialogProps, 'onConfirm' | 'date'>;

interface DayStartDialogState extends SelectTimeDialogState {
  onMinutes?: (minutes: number) => void;
}

/** The day start's time dialog: hours 00–06 and minutes, answered as whole minutes after midnight (0–419). */
export class DayStartDialog extends SelectTimeDialog<DayStartDialogProps, DayStartDialogState> {
  // @ts-expect-error -- its show takes minutes and answers minutes, unlike the time dialog it derives from
  show(title: string, minutes: number, onConfirm: (minutes: number) => void, onCancel?: () => void): void {
    this.setState({ onMinutes: onConfirm });
    // The third argument stays undefined because the answer leaves through `onMinutes`, which the
    // line above has put in state.
    super.show(title, getDateByMinutes(minutes), undefined, onCancel);
  }

  getTitle(): string {
    return this.state.title || this.props.title || '选择时间';
  }

  onConfirm = (): void => {
    this.state.onMinutes?.(getMinutes(this.state.date));
  };

  private setPart(part: 'hour' | 'minute', value: WheelValue): void {
    // The updater form starts from the latest date, so turning both wheels in quick succession
    // loses neither part. The Date is copied first because `setHours` and `setMinutes` change it
    // in place.
    this.setState((state) => {
      const date = new Date(state.date.getTime());
      if (part === 'hour') date.setHours(Number(value));
      else date.setMinutes(Number(value));
      return { date };
    });
  }

  getContent(): ReactNode {
    const { date } = this.state;
    // Hours 0 to 6 are also their own places in the hour list; an hour of 7 or more puts the wheel
    // on 00.
    const hour = date.getHours();
    return (
      <View style={[pickerBox.box, styles.row]} testID="day-start-wheels">
        <WheelPicker
          data={wheelRowsOf(DAY_START_HOURS, true)}
          value={hour < DAY_START_HOURS.length ? hour : 0}
          onValueChange={(value) => this.setPart('hour', value)}
          loop
          width={WHEEL_WIDTH}
          height={pickerBox.wheel.height}
          testID="day-start-wheels-hour"
        />
        <WheelUnitLabel text=":" centred />
        <WheelPicker
          data={wheelRowsOf(MINUTES, true)}
          value={date.getMinutes()}
          onValueChange={(value) => this.setPart('minute', value)}
          loop
          width={WHEEL_WIDTH}
          height={pickerBox.wheel.height}
          testID="day-start-wheels-minute"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
