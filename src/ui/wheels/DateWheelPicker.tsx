/*
 * Turns the positions of separate year, month and day wheels into one valid date and reports it. A
 * wheel's handler copies the latest date, changes one part and passes it on to be clamped, stored,
 * drawn and then reported to the parent. The state holds the clamped date together with the lists
 * the wheels show. A date or limit changed from outside takes the same clamping but is not
 * reported back.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { getMonthDays } from '#/model/DateUtil';

import { clampDate, type ClampedDate, type DateLimits } from './dateClamp';
import type { DateWheelsProps } from './dateWheelsProps';
import { heightOf } from './pickerHeight';
import { wheelRowsOf } from './wheelLists';
import { WheelPicker } from './WheelPicker';
import type { WheelValue } from './wheelTypes';
import { WheelUnitLabel } from './WheelUnitLabel';

const ROW_HEIGHT = 130;
const DEFAULT_WIDTHS = [60, 40, 40] as const;
const DEFAULT_SPLITER = ['年', '月', '日'] as const;

/** `pickerWidths` and `spliter` go year, month, day. */
export interface DateWheelPickerProps extends DateWheelsProps, DateLimits {
  hideDays?: boolean;
  hideMonths?: boolean;
}

type DateWheelPickerState = ClampedDate;

type DatePart = 'year' | 'month' | 'day';

/** Year, month and day wheels that keep the day within its month and, on request, the date on one side of today. */
export class DateWheelPicker extends Component<DateWheelPickerProps, DateWheelPickerState> {
  /** The date of the last change, ahead of the drawing, so that changes in quick succession build on each other. */
  protected latestDate: Date;

  constructor(props: DateWheelPickerProps) {
    super(props);
    const clamped = this.formatDates(props.date ?? new Date(), props);
    this.latestDate = clamped.date;
    this.state = clamped;
  }

  componentDidUpdate(previous: DateWheelPickerProps): void {
    const { date, noFuture, noPast } = this.props;
    // Dates are compared by identity. A parent that hands back the very object it was just given
    // causes no second update, while a new object for the same moment counts as a change.
    const dateChanged = date !== previous.date && date !== this.latestDate;
    if (!dateChanged && noFuture === previous.noFuture && noPast === previous.noPast) return;
    // When only a limit changed, the latest date is clamped again; a date taken away falls back to
    // now.
    const clamped = this.formatDates(dateChanged ? (date ?? new Date()) : this.latestDate);
    this.latestDate = clamped.date;
    this.setState(clamped);
  }

  formatDates(date: Date, props: DateLimits = this.props): ClampedDate {
    return clampDate(date, props);
  }

  /**
   * `latestDate` is set at once, as the state may be applied later and a second wheel may move
   * before that. The parent hears the clamped date, once the state is in place.
   */
  onDateChange(date: Date): void {
    const clamped = this.formatDates(date);
    this.latestDate = clamped.date;
    this.setState(clamped, () => this.props.onDateChange?.(clamped.date));
  }

  onYearChange = (value: WheelValue): void => {
    const year = Number(value);
    const date = new Date(this.latestDate.getTime());
    if (year !== date.getFullYear()) {
      const month = date.getMonth();
      // The day is capped before it is set, since a date rolls over: 29 February 2024 moved to
      // 2023 becomes 28 February, not 1 March. Year, month and day go in one call, so no invalid
      // date arises in between.
      date.setFullYear(year, month, Math.min(date.getDate(), getMonthDays(year, month)));
    }
    this.onDateChange(date);
  };

  onMonthChange = (value: WheelValue): void => {
    // The wheel counts months from 1 and `Date` from 0. Picking 4 on 31 January gives month 3 and
    // caps the day at 30.
    const month = Number(value) - 1;
    const date = new Date(this.latestDate.getTime());
    if (month !== date.getMonth()) {
      const year = date.getFullYear();
      date.setFullYear(year, month, Math.min(date.getDate(), getMonthDays(year, month)));
    }
    this.onDateChange(date);
  };

  onDayChange = (value: WheelValue): void => {
    const day = Number(value);
    const date = new Date(this.latestDate.getTime());
    if (day !== date.getDate()) date.setDate(day);
    this.onDateChange(date);
  };

  getWheelPicker(part: DatePart) {
    const { pickerStyle, pickerWidths, paddingZero, testID } = this.props;
    const { date, years, months, days } = this.state;
    // `place` is the index into `pickerWidths` and the default widths, which both run year, month,
    // day.
    const wheels = {
      year: { list: years, value: date.getFullYear(), onChange: this.onYearChange, place: 0 },
      month: { list: months, value: date.getMonth() + 1, onChange: this.onMonthChange, place: 1 },
      day: { list: days, value: date.getDate(), onChange: this.onDayChange, place: 2 },
    };
    const { list, value, onChange, place } = wheels[part];
    return (
      <WheelPicker
        data={wheelRowsOf(list, part !== 'year' && paddingZero)}
        value={value}
        onValueChange={onChange}
        width={pickerWidths?.[place] ?? DEFAULT_WIDTHS[place]}
        height={heightOf(pickerStyle, ROW_HEIGHT)}
        style={pickerStyle}
        testID={testID && `${testID}-${part}`}
      />
    );
  }

  getSelector() {
    const { hideDays, hideMonths, style, spliter, spliterStyle, testID } = this.props;
    // An empty list counts as none and gives the default labels. In a shorter list the missing
    // year or month label is drawn as empty text, while a missing day label is not drawn.
    const [yearLabel, monthLabel, dayLabel] = spliter?.length ? spliter : DEFAULT_SPLITER;
    return (
      <View style={[styles.row, style]} testID={testID}>
        {this.getWheelPicker('year')}
        <WheelUnitLabel text={yearLabel ?? ''} centred={hideMonths || hideDays} style={spliterStyle} />
        {!hideMonths && this.getWheelPicker('month')}
        {!hideMonths && <WheelUnitLabel text={monthLabel ?? ''} style={spliterStyle} />}
        {!hideDays && this.getWheelPicker('day')}
        {!hideDays && !!dayLabel && <WheelUnitLabel text={dayLabel} style={spliterStyle} />}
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
