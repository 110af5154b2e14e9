import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { RootState } from '#/store/state';

// The store values each statistics page follows (see useStatRedraw); the selected tab is followed by every one.

/** The year page: a calendar year's days do not depend on the week start or the day start. */
export const followRecords = ({ records, runningState }: RootState) => ({
  habits: records.habits,
  recordsChangeCounter: records.recordsChangeCounter,
  crossDateCounter: runningState.crossDateCounter,
});

/** The week and month pages. */
export const followRecordsAndDays = (state: RootState) => ({
  ...followRecords(state),
  weekStart: state.settings[F.WeekStart],
  dayStartMinutes: state.settings[F.DayStartMinutes],
});

/** The calendar also shows the check-in cards, in the calendar language. */
export const followCalendar = (state: RootState) => ({
  ...followRecordsAndDays(state),
  dakaRecords: state.records.dakaRecords,
  calendarLang: state.settings[F.CalendarLang],
});
