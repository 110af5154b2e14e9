import { useMemo } from 'react';

import type { CalendarLanguage } from '#/model/DateUtil';

import { setDefaultCalendarLanguage } from './calendarLanguage';

/**
 * A calendar made, or handed another language, makes its language every calendar's, before its cells draw; it
 * answers the language.
 */
export function useCalendarLanguage(value: unknown): CalendarLanguage {
  return useMemo(() => setDefaultCalendarLanguage(value), [value]);
}
