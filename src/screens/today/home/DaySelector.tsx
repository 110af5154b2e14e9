/*
 * Draws a sideways row of days and keeps track of where it stands. The position lives in a mutable
 * `strip` record outside React's state; replacing the record bumps a version, and that redraws the
 * cells. A press or a picked date is reported to the owner, while scrolling writes into the record
 * in place and reports the first visible day without a redraw. Moves that rebuild the days scroll
 * only after a delay, on timers that unmounting clears.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import * as DateUtil from '#/model/DateUtil';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { SelectDateDialog } from '#/ui/dialogs/SelectDateDialog';
import { RestingScrollView } from '#/ui/scroll/RestingScrollView';
import type { ScrollOffset } from '#/ui/scroll/restTracker';

import { DayCell } from './DayCell';
import {
  DAYS_BEFORE_SELECTED,
  getDayOffset,
  getFirstVisibleIndex,
  getStripDays,
  resolveSyncedState,
  type DayStripState,
} from './dayStripRange';
import { MonthButton } from './MonthButton';
import { todayEngine } from '../todayEngine';

/** The cells are rebuilt before a scroll into them can land. */
const REBUILT_SCROLL_DELAY_MS = 100;
const SCROLL_REPORT_MS = 50;
const STRIP_LEFT_MARGIN = 15;

export interface DaySelectorProps {
  /** The day selected when the strip is created; later changes do not move it. */
  dateTime?: number;
  initState?: Partial<DayStripState>;
  calendarLang?: string;
  cellWidth: number;
  onDateChange?: (dateTime: number) => void;
  onMonthTimeChange?: (monthTime: number) => void;
  onScrollEnd?: (offset: number) => void;
  testID: string;
}

const asLanguage = (lang: string | undefined): DateUtil.CalendarLanguage => (lang === 'zh' ? 'zh' : 'en');

/**
 * The row of days: four in view, the month button at its left. The owner moves it only through its operations;
 * the values here are its own and are what `getState` answers at once.
 */
export class DaySelector extends Component<DaySelectorProps, { version: number }> {
  /**
   * Carries no data: a new number only tells React that `strip` was replaced.
   */
  state = { version: 0 };
  /**
   * Here `monthTime` is the first day in view, and an `offset` of -1 means that no position is
   * known yet.
   */
  private strip: DayStripState;
  private readonly scroll = createRef<RestingScrollView>();
  private readonly dateDialog = createRef<SelectDateDialog>();
  /** Driven through its handle only: the same element each drawing, so a new selection passes it by. */
  private readonly dateDialogElement = (<SelectDateDialog ref={this.dateDialog} title="选择日期" />);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Visibility follows the user's own scrolling only, never the strip's placing of itself. */
  private userScrolled = false;
  /**
   * Content size changes again whenever the days are rebuilt; this keeps the first placing from
   * running twice.
   */
  private placed = false;

  /**
   * The selected day comes from the first state, then the prop, then today. The base day falls
   * back to today even when another day is selected.
   */
  constructor(props: DaySelectorProps) {
    super(props);
    const today = todayEngine.getTodayTime();
    const init = props.initState ?? {};
    const dateTime = init.dateTime ?? props.dateTime ?? today;
    this.strip = {
      baseDateTime: init.baseDateTime ?? today,
      dateTime,
      monthTime: init.monthTime ?? DateUtil.addDays(dateTime, -DAYS_BEFORE_SELECTED),
      offset: init.offset ?? -1,
    };
  }

  /** The day it was created with and its first state are read once: a day switch elsewhere passes the strip by. */
  shouldComponentUpdate(next: DaySelectorProps, nextState: { version: number }): boolean {
    // The strip's own changes show up only in the version, so it is checked before the props.
    if (nextState.version !== this.state.version) return true;
    const current = this.props;
    // Both sets of names are merged so that a prop that was dropped counts as a change too.
    // Callbacks are compared by identity, so an inline one would redraw the strip each time its
    // parent draws.
    return (Object.keys({ ...current, ...next }) as (keyof DaySelectorProps)[]).some(
      (name) => name !== 'dateTime' && name !== 'initState' && current[name] !== next[name],
    );
  }

  componentDidUpdate(previous: DaySelectorProps): void {
    // If the first visible index is 3, a new cell width of 70 puts the offset at 210.
    if (previous.cellWidth === this.props.cellWidth || this.strip.offset < 0) return;
    // A window of another width resizes the cells: the same first day stays in view.
    this.scrollTo(getFirstVisibleIndex(this.strip.offset, previous.cellWidth) * this.props.cellWidth);
  }

  componentWillUnmount(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /**
   * A copy, since scrolling goes on writing into the record itself.
   */
  getState(): DayStripState {
    return { ...this.strip };
  }

  /**
   * Takes a position from outside and does not call onDateChange, so the owner does not hear its
   * own change back.
   */
  syncState(state: Partial<DayStripState>): void {
    const next = resolveSyncedState(state, todayEngine.getTodayTime(), this.props.cellWidth);
    // Another base day means another list of cells, so the scroll waits for them. With the same
    // base the cells are already there and the scroll can go first.
    if (next.baseDateTime !== this.strip.baseDateTime) {
      this.take(next);
      this.later(() => this.scrollTo(next.offset));
    } else {
      this.scrollTo(next.offset);
      this.take(next);
    }
  }

  backToday(): void {
    this.doSelectDate(todayEngine.getTodayTime());
  }

  /**
   * Unlike a press on a cell, this rebuilds the days around the chosen one and scrolls to it. The
   * record is replaced before the callbacks run, so getState called inside them already answers
   * with the new day; the scroll comes later.
   */
  doSelectDate(dateTime: number): void {
    const monthTime = DateUtil.addDays(dateTime, -DAYS_BEFORE_SELECTED);
    this.take({ ...this.strip, baseDateTime: dateTime, dateTime, monthTime });
    this.later(() => this.scrollTo(getDayOffset(dateTime, monthTime, this.props.cellWidth)));
    this.props.onDateChange?.(dateTime);
    this.props.onMonthTimeChange?.(monthTime);
  }

  private take(state: DayStripState): void {
    this.strip = state;
    this.setState(({ version }) => ({ version: version + 1 }));
  }

  /**
   * Each timer removes itself once it fires, so the set holds only the steps that unmounting still
   * has to cancel.
   */
  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, REBUILT_SCROLL_DELAY_MS);
    this.timers.add(timer);
  }

  /**
   * Writes the offset without waiting for the scroll event, so getState is right at once.
   */
  private scrollTo(offset: number): void {
    this.strip.offset = offset;
    this.scroll.current?.scrollTo({ x: offset, animated: false });
  }

  /**
   * The base and first visible days stay as they are, so the row does not move under the finger.
   */
  private onPressDay = (dateTime: number): void => {
    this.take({ ...this.strip, dateTime });
    this.props.onDateChange?.(dateTime);
  };

  private onMonthPress = (): void => {
    this.dateDialog.current?.show(new Date(this.strip.dateTime), (date) =>
      this.doSelectDate(DateUtil.getTodayTime(date)),
    );
  };

  private onUserScroll = (): void => {
    this.userScrolled = true;
  };

  /**
   * The offset is recorded for every scroll, the strip's own included; only the report of the
   * first day waits for a touch.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent?.contentOffset?.x;
    if (typeof x !== 'number') return;
    this.strip.offset = x;
    if (!this.userScrolled) return;
    const days = this.days();
    // Scrolling past the end is held to the last day, and an index with no day gives undefined,
    // which the next check drops.
    const first = days[Math.min(getFirstVisibleIndex(x, this.props.cellWidth), days.length - 1)];
    if (first !== undefined && first !== this.strip.monthTime) {
      this.strip.monthTime = first;
      this.props.onMonthTimeChange?.(first);
    }
  };

  /**
   * Scroll events are throttled to 50 ms, so the final position is taken here.
   */
  private onRest = ({ x }: ScrollOffset): void => {
    this.strip.offset = x;
    this.props.onScrollEnd?.(x);
  };

  /** The first placing: the first visible day starts the strip. */
  private onContentSizeChange = (): void => {
    if (this.placed) return;
    this.placed = true;
    const { baseDateTime, monthTime } = this.strip;
    const { cellWidth } = this.props;
    // Zero is a real position and is kept; only a negative offset is worked out from the days.
    const offset = this.strip.offset >= 0 ? this.strip.offset : getDayOffset(baseDateTime, monthTime, cellWidth);
    this.scroll.current?.scrollTo({ x: offset, animated: false });
  };

  /**
   * Drawing and scroll handling both use this list, so a scroll index points at the cell drawn
   * there.
   */
  private days(): number[] {
    return getStripDays(this.strip.baseDateTime, todayEngine.getTodayTime());
  }

  render() {
    const { cellWidth, calendarLang, testID } = this.props;
    const lang = asLanguage(calendarLang);
    // When off, both the interval and the cells' snap styles go, and the row may rest between two
    // days.
    const snaps = !PlatformUtil.isVIVO();
    const { dateTime } = this.strip;
    return (
      <View style={styles.strip} testID={testID}>
        <MonthButton dateTime={dateTime} calendarLang={lang} onPress={this.onMonthPress} testID={`${testID}-month`} />
        <RestingScrollView
          ref={this.scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={SCROLL_REPORT_MS}
          snapToInterval={snaps ? cellWidth : undefined}
          decelerationRate={snaps ? 'fast' : undefined}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onUserScroll}
          onTouchStart={this.onUserScroll}
          onRest={this.onRest}
          onContentSizeChange={this.onContentSizeChange}
          style={{ width: cellWidth * 4 }}
          testID={`${testID}-days`}
        >
          {this.days().map((day) => (
            <DayCell
              key={day}
              dateTime={day}
              selected={DateUtil.isSameDay(day, dateTime)}
              width={cellWidth}
              calendarLang={lang}
              snaps={snaps}
              onPress={this.onPressDay}
              testID={`${testID}-day-${DateUtil.getFormatDate(day)}`}
            />
          ))}
        </RestingScrollView>
        {this.dateDialogElement}
      </View>
    );
  }
}

/**
 * Overflow stays visible because the selected tab is taller than the strip's 45.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', height: 45, marginLeft: STRIP_LEFT_MARGIN, overflow: 'visible' },
});
