/*
 * Supplies option lists for the display settings and turns stored values into the text their rows
 * show. The lists pair each value with a label, and displayInfos goes from value to label, partly
 * by searching a list through labelOf and partly by comparing directly. A label changed in the
 * week start, language or name type list therefore needs the same look at displayInfos, which
 * holds its own text for them.
 */
import { DisplayModes, getDisplayMode } from '#/model/HabitCatalog';
import { HabitBottomType } from '#/model/HabitEnums';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { StoredSettings } from '#/model/SettingValues';
import type { ListSelectItem } from '#/ui/dialogs/ListSelectDialog';

/** A dialog's options, value then label, with the label the row shows for a stored value. */
export interface Choice<V extends string | number> {
  readonly value: V;
  readonly label: string;
}

/**
 * The indexes 0 to 17 plus 3 give 3 to 20; the dialog's options and the check in isPatchCount both
 * come from this one array, so they cannot drift apart.
 */
const PATCH_COUNTS = Array.from({ length: 18 }, (_, i) => i + 3);

export const PATCH_COUNT_CHOICES: readonly ListSelectItem[] = PATCH_COUNTS.map((count) => ({
  value: count,
  label: `${count}次/月`,
}));

export const WEEK_START_CHOICES: readonly Choice<number>[] = [
  { value: 0, label: '周日' },
  { value: 1, label: '周一' },
];

export const CALENDAR_LANG_CHOICES: readonly Choice<'en' | 'zh'>[] = [
  { value: 'en', label: '英文' },
  { value: 'zh', label: '中文' },
];

export const FONT_SIZE_CHOICES: readonly Choice<'medium' | 'large'>[] = [
  { value: 'medium', label: '中' },
  { value: 'large', label: '大' },
];

export const NAME_TYPE_CHOICES: readonly Choice<'ellipsize' | 'all'>[] = [
  { value: 'ellipsize', label: '省略隐藏' },
  { value: 'all', label: '显示全部' },
];

export const DISPLAY_MODE_CHOICES: readonly ListSelectItem[] = DisplayModes.map((mode) => ({
  value: mode.type,
  label: mode.name,
}));

export const BOTTOM_TYPE_CHOICES: readonly Choice<HabitBottomType>[] = [
  { value: HabitBottomType.None, label: '无' },
  { value: HabitBottomType.TotalDays, label: '已完成天数' },
  { value: HabitBottomType.LastingDays, label: '连续完成天数' },
];

export const LONG_PRESS_CHOICES: readonly Choice<'showMenu' | 'finishHabit'>[] = [
  { value: 'showMenu', label: '短按完成习惯/长按出菜单' },
  { value: 'finishHabit', label: '短按出菜单/长按完成习惯' },
];

/**
 * Compares strictly, so a stored '0' does not match the number 0; a value that matches no option
 * takes the text after ??.
 */
const labelOf = <V extends string | number>(choices: readonly Choice<V>[], value: unknown): string =>
  choices.find((choice) => choice.value === value)?.label ?? '';

/**
 * Refuses 2, 21 and 4.5, which are not in the array, and the string '5', which is not a number.
 */
const isPatchCount = (count: unknown): count is number => typeof count === 'number' && PATCH_COUNTS.includes(count);

/** What the rows show for the stored settings; unset and unknown values read as their defaults. */
export function displayInfos(settings: StoredSettings, bottomType: HabitBottomType) {
  const patchCount = settings[F.PatchDakaCount];
  return {
    patchDakaCount: isPatchCount(patchCount) ? `${patchCount}次/月` : '',
    weekStart: settings[F.WeekStart] === 0 ? '周日' : '周一',
    calendarLang: settings[F.CalendarLang] === 'zh' ? '中文' : '英文',
    fontSize: labelOf(FONT_SIZE_CHOICES, settings[F.FontSize]) || '大',
    showNameType: settings[F.ShowNameType] === 'all' ? '显示全部' : '隐藏太长部分',
    displayMode: getDisplayMode(settings[F.DisplayMode]).name,
    bottomType: labelOf(BOTTOM_TYPE_CHOICES, bottomType),
    longPress: labelOf(LONG_PRESS_CHOICES, settings[F.HabitLongPressAction]),
  };
}
