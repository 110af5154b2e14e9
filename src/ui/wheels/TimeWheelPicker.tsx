/*
 * Draws an hour wheel and a minute wheel over one Date and reports a changed copy when either
 * comes to rest on another row. Turns read and write `latestDate`, which moves at once, while
 * drawing reads `state.date`, which follows with the next render. The owner's `date` seeds both,
 * and a new one replaces both without a report.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateWheelsProps } from './dateWheelsProps';
import { heightOf, widthOf } from './pickerHeight';
import { HOURS, MINUTES, wheelRowsOf } from './wheelLists';
import { WheelPicker } from './WheelPicker';
import type { WheelValue } from './wheelTypes';
import { WheelUnitLabel } from './WheelUnitLabel';

const ROW_HEIGHT = 130;
const DEFAULT_WIDTH = 60;
const DEFAULT_SPLITER = ['时', '分'] as const;

/**
 * The time shown is the hours and minutes of `date`, and a turn changes only them. `pickerWidths` and `spliter` go
 * hour, minute; `paddingZero` pads the hours, as minutes always are.
 */
export type TimeWheelPickerProps = DateWheelsProps;

interface TimeWheelPickerState {
  date: Date;
}

type TimePart = 'hour' | 'minute';

/** Hour and minute wheels, both looping. */
export class TimeWheelPicker extends Component<TimeWheelPickerProps, TimeWheelPickerState> {
  /** The date of the last change, ahead of the drawing. */
  protected latestDate: Date;

  constructor(props: TimeWheelPickerProps) {
    super(props);
    this.latestDate = props.date ?? new Date();
    this.state = { date: this.latestDate };
  }

  componentDidUpdate(previous: TimeWheelPickerProps): void {
    const { date } = this.props;
    // Dates are compared by identity. An owner that hands back the very object it was given
    // matches `state.date` and sets nothing again; a new Date object with the same time does.
    if (date === previous.date || date === this.state.date) return;
    this.latestDate = date ?? new Date();
    this.setState({ date: this.latestDate });
  }

  onDateChange(date: Date): void {
    this.latestDate = date;
    // Reported once the new state is committed, through the handler that is in the props at that
    // moment.
    this.setState({ date }, () => this.props.onDateChange?.(date));
  }

  onHourChange = (value: WheelValue): void => {
    const hour = Number(value);
    if (hour === this.latestDate.getHours()) return;
    // Works on a copy, since `latestDate` may be the owner's own object. From 07:07, a turn to 21
    // gives 21:07 with the day and seconds kept.
    const date = new Date(this.latestDate.getTime());
    date.setHours(hour);
    this.onDateChange(date);
  };

  onMinuteChange = (value: WheelValue): void => {
    const minute = Number(value);
    if (minute === this.latestDate.getMinutes()) return;
    // Starts from `latestDate`, so an hour turned just before and not yet drawn is kept.
    const date = new Date(this.latestDate.getTime());
    date.setMinutes(minute);
    this.onDateChange(date);
  };

  getWheelPicker(part: TimePart) {
    const { pickerStyle, pickerWidths, paddingZero, testID } = this.props;
    const { date } = this.state;
    const place = part === 'hour' ? 0 : 1;
    return (
      <WheelPicker
        data={part === 'hour' ? wheelRowsOf(HOURS, paddingZero) : wheelRowsOf(MINUTES, true)}
        value={part === 'hour' ? date.getHours() : date.getMinutes()}
        onValueChange={part === 'hour' ? this.onHourChange : this.onMinuteChange}
        loop
        width={pickerWidths?.[place] ?? widthOf(pickerStyle) ?? DEFAULT_WIDTH}
        height={heightOf(pickerStyle, ROW_HEIGHT)}
        style={pickerStyle}
        testID={testID && `${testID}-${part}`}
      />
    );
  }

  getSelector() {
    const { style, spliter, spliterStyle, testID } = this.props;
    // An empty `spliter` gives both defaults, but a list of one does not borrow the second: ['h']
    // leaves the minutes without a label. The box after the hours stays even when its text is
    // empty.
    const [hourLabel, minuteLabel] = spliter?.length ? spliter : DEFAULT_SPLITER;
    return (
      <View style={[styles.row, style]} testID={testID}>
        {this.getWheelPicker('hour')}
        <WheelUnitLabel text={hourLabel ?? ''} centred style={spliterStyle} />
        {this.getWheelPicker('minute')}
        {!!minuteLabel && <WheelUnitLabel text={minuteLabel} style={spliterStyle} />}
      </View>
    );
  }

  render() {
    return this.getSelector();
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: ROW_HEIGHT },
});
