/*
 * Gathers what the day's list needs from the settings and the running state into one flat object,
 * so a component takes a single subscription.
 */
import { shallowEqual, useSelector } from 'react-redux';

import type { DisplayMode } from '#/model/HabitEnums';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { RootState, SettingsState } from '#/store/state';

import { tapChecksIn } from '../checkin/checkInDecision';
import { shownDisplayMode } from './shownDisplayMode';

/** What the day's list reads from the store itself; any change redraws it. */
export interface DayListSettings {
  tapChecksIn: boolean;
  clickFeedbackOn: boolean;
  habitClickTipsShowTime: unknown;
  displayMode: DisplayMode;
  displayFilter: SettingsState['displayFilter'];
  showDayStart: unknown;
  showNameType: string;
  fontSize: string;
  selectedTab: string;
  /**
   * A running state without a lockState counts as unlocked.
   */
  locked: boolean;
}

/**
 * An empty or unset name type or font size falls back to a default here, and feedback counts as on
 * only for a stored true.
 */
const selectDayListSettings = ({ settings, runningState }: RootState): DayListSettings => ({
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
});

/**
 * The selector builds a new object on each run; without shallowEqual every store change would
 * redraw the list.
 */
export const useDayListSettings = (): DayListSettings => useSelector(selectDayListSettings, shallowEqual);
