/*
 * Picks the settings, record counter and running state that the day's list depends on into one
 * flat object. The selector builds a new object each time it runs, so identity says nothing about
 * change; the comparison beside it decides whether the component redraws. A value the list depends
 * on must therefore be in the selected object, or its change goes unnoticed.
 */
import { shallowEqual, useSelector } from 'react-redux';

import type { DisplayMode } from '#/model/HabitEnums';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { RootState, SettingsState } from '#/store/state';

import { tapChecksIn } from './checkInDecision';
import { shownDisplayMode } from './shownDisplayMode';

/** What the day's list reads from the store; any change redraws it. */
export interface DayListSettings {
  recordsChangeCounter: number;
  tapChecksIn: boolean;
  clickFeedbackOn: boolean;
  habitClickTipsShowTime: unknown;
  displayMode: DisplayMode;
  displayFilter: SettingsState['displayFilter'];
  showDayStart: unknown;
  showNameType: string;
  fontSize: string;
  selectedTab: string;
  locked: boolean;
  /** Read only so that a change of them redraws the list. */
  redrawOnly: readonly unknown[];
}

/**
 * Defaults are filled in here. `||` replaces an empty string as well as a missing value, and the
 * `=== true` tests turn anything but a real true, such as undefined, into false.
 */
const selectDayListSettings = ({ settings, records, runningState }: RootState): DayListSettings => ({
  recordsChangeCounter: records.recordsChangeCounter,
  tapChecksIn: tapChecksIn(settings[F.HabitLongPressAction]),
  clickFeedbackOn: settings[F.ClickFeedbackOn] === true,
  habitClickTipsShowTime: settings[F.HabitClickTipsShowTime],
  displayMode: shownDisplayMode(settings[F.DisplayMode]),
  displayFilter: settings[F.DisplayFilter],
  showDayStart: settings[F.ShowDayStart],
  showNameType: settings[F.ShowNameType] || 'ellipsize',
  fontSize: settings[F.FontSize] || 'large',
  selectedTab: runningState.selectedTab,
  locked: runningState.lockState?.locked === true,
  redrawOnly: [
    settings[F.DisplayCompletedDays],
    settings[F.DisplayTightMode],
    settings[F.BatchVacations],
    settings[F.WeekStart],
    settings[F.DayStartMinutes],
  ],
});

/**
 * `redrawOnly` is a fresh array on every selection, so a plain shallowEqual would always report a
 * change. It is nulled on both sides and compared element by element: a WeekStart going from 0 to
 * 1 passes the first test, fails the second, and redraws.
 */
const sameSettings = (a: DayListSettings, b: DayListSettings): boolean =>
  shallowEqual({ ...a, redrawOnly: null }, { ...b, redrawOnly: null }) && shallowEqual(a.redrawOnly, b.redrawOnly);

export const useDayListSettings = (): DayListSettings => useSelector(selectDayListSettings, sameSettings);
