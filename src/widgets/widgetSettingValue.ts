import type { WidgetSetting } from '#/model/SettingValues';

const DEFAULT_WIDGET_SETTING: Readonly<WidgetSetting> = { style: 1, bigStyle: 1, sequence: 0, fallDone: true };

/** The stored `widgetSetting` as a whole value: a damaged or missing row reads as the defaults. */
export function readWidgetSetting(stored: unknown): WidgetSetting {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return { ...DEFAULT_WIDGET_SETTING };
  return { ...DEFAULT_WIDGET_SETTING, ...(stored as Partial<WidgetSetting>) };
}

/** What the payload and the silent switch read; a missing field stays missing, so its own rule decides. */
export function storedWidgetSetting(stored: unknown): Partial<WidgetSetting> {
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? (stored as Partial<WidgetSetting>)
    : {};
}
