import type { CalendarLanguage } from '#/model/DateUtil';

import { calendarFirstDay } from './calendarRows';

const DAY_NAMES: Readonly<Record<CalendarLanguage, readonly string[]>> = {
  en: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  zh: ['日', '一', '二', '三', '四', '五', '六'],
};

let defaultLanguage: CalendarLanguage = 'en';

/** The setting's value as a language: anything but "zh", an empty value included, is English. */
const toCalendarLanguage = (value: unknown): CalendarLanguage => (value === 'zh' ? 'zh' : 'en');

/** Every calendar shares one language: the one the last calendar made or handed a language set. */
export function setDefaultCalendarLanguage(value: unknown): CalendarLanguage {
  defaultLanguage = toCalendarLanguage(value);
  return defaultLanguage;
}

/** The short day names from the week's first day on. */
export function getDayNames(weekStart: number, language: CalendarLanguage = defaultLanguage): string[] {
  const names = DAY_NAMES[language];
  const first = calendarFirstDay(weekStart);
  return [...names.slice(first), ...names.slice(0, first)];
}
