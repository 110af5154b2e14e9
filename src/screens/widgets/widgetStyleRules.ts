import type { WidgetSetting } from '#/model/SettingValues';
import type { DeviceOS } from '#/platform/device';
import { SMALL_WIDGET_PROVIDER } from '#/widgets/widgetKeys';
import { WidgetBigStyles, WidgetStyles, type WidgetSize, type WidgetStyleEntry } from '#/widgets/WidgetStyles';

/** Size 0 is the small widget; every other size lists the large one's looks. */
export const tableSize = (size: number): WidgetSize => (size === 0 ? 'small' : 'big');

/** The looks of a size in table order, less those of the other platform. */
export function listedStyles(size: number, os: DeviceOS): WidgetStyleEntry[] {
  const table = tableSize(size) === 'small' ? WidgetStyles : WidgetBigStyles;
  return table.filter((entry) => !entry.platform || entry.platform === os);
}

/** The look the setting chooses for a size; an absent or zero id is the first look. */
export function globalChosenId(setting: Partial<WidgetSetting>, size: number): number | string {
  return (size === 0 ? setting.style : setting.bigStyle) || 1;
}

/** Ids stored as text name the same look as numbers. */
export const isChosen = (entry: WidgetStyleEntry, chosenId: unknown): boolean => String(entry.id) === String(chosenId);

/** The size of an Android widget by its provider's class; an unknown provider counts as large. */
export const sizeOfProvider = (providerName: string | undefined): number =>
  providerName === SMALL_WIDGET_PROVIDER ? 0 : 1;

/** A preview box's height over its width, as each platform's widgets are shaped. */
export function previewRatio(size: number, os: DeviceOS): number {
  const small = tableSize(size) === 'small';
  if (os === 'android') return small ? 44 / 85 : 341 / 340;
  return small ? 0.5 : 79 / 85;
}

/** A size given by a route: text and numbers alike; absent or empty gives none. */
export const givenWidgetType = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);
