/**
 * The fixed vocabulary of habits: the enumerations (re-exported from HabitEnums, so one import serves) and the
 * constant catalogs with their lookups. Lookups hand out the catalog entry itself, which is frozen.
 */
import type { AssetRef } from '#/platform/shared/AssetRef';

import { HabitLabels, type HabitLabelEntry } from './BuiltInLabels';
import {
  DisplayModeRows,
  FinishSoundRows,
  HabitBGRows,
  HomeBannerRows,
  NotifySoundRows,
  SilentSoundKey,
  type DisplayModeRow,
  type FinishSoundRow,
  type GroupHomeBannerRow,
  type HabitBGRow,
  type NotifySoundRow,
  type SingleHomeBannerRow,
} from './CatalogRows';
import { DisplayModePictures, HabitBGPictures, HomeBannerPictures } from './generated/CatalogPictures';
import { FinishSoundFiles, NotifySoundFiles } from './generated/CatalogSounds';
import { HabitIconPictures } from './generated/HabitIconPictures';
import {
  HabitActionMode,
  HabitPeriod,
  HabitStatus,
  HomeBannerType,
  NoteSortType,
  TotalPeriod,
  WidgetDisplayMode,
} from './HabitEnums';
import { deepFreeze } from './Utils';

export * from './HabitEnums';
export { HabitLabelDummy, HabitLabels, type HabitLabelEntry } from './BuiltInLabels';
export { WeekDays, type WeekDayEntry } from './WeekDays';

/** What a lookup gives when nothing matches: an object without any of the entry's fields. */
export type OrEmpty<T> = T | { [K in keyof T]?: never };

export interface LabelIcon {
  key: string;
  name: string;
  image: AssetRef;
}

export const LabelIcons: readonly LabelIcon[] = deepFreeze(
  (
    [
      ['label-wholeday', '全天'],
      ['label-wakeup', '起床'],
      ['label-morning', '上午'],
      ['label-noon', '中午'],
      ['label-afternoon', '下午'],
      ['label-evening', '晚上'],
      ['label-bedtime', '睡前'],
    ] as const
  ).map(([key, name]) => ({ key, name, image: HabitIconPictures[key] })),
);

export interface HabitBG extends HabitBGRow {
  image: AssetRef;
  /** Drawn instead of `image` when the habit cell shows a bottom text. */
  imageWithBar: AssetRef;
}

export const HabitBGs: readonly HabitBG[] = deepFreeze(
  HabitBGRows.map((row) => ({ ...row, ...HabitBGPictures[row.key] })),
);

export interface HabitPeriodEntry {
  type: HabitPeriod;
  name: string;
}

export const HabitPeriods: readonly HabitPeriodEntry[] = deepFreeze([
  { type: HabitPeriod.WeekDays, name: '每周固定' },
  { type: HabitPeriod.Weekly, name: '每周不固定' },
  { type: HabitPeriod.Monthly, name: '每月不固定' },
  { type: HabitPeriod.MonthDays, name: '每月固定' },
  { type: HabitPeriod.Interval, name: '每多少天一次' },
]);

export interface NotifySound extends NotifySoundRow {
  /** The file played inside the app; the silent entry has none. */
  music?: AssetRef;
}

/** Gives every sound row its file; the silent entry ships none. */
const withMusic = <Row extends { key: string }>(
  rows: readonly Row[],
  files: Readonly<Record<string, AssetRef>>,
): (Row & { music?: AssetRef })[] =>
  rows.map((row) => (row.key === SilentSoundKey ? { ...row } : { ...row, music: files[row.key] }));

export const NotifySounds: readonly NotifySound[] = deepFreeze(withMusic(NotifySoundRows, NotifySoundFiles));

export interface FinishSound extends FinishSoundRow {
  music?: AssetRef;
}

export const FinishSounds: readonly FinishSound[] = deepFreeze(withMusic(FinishSoundRows, FinishSoundFiles));

export interface HabitStatusEntry {
  type: HabitStatus;
  name: string;
}

/** TotalRemoved and Paused are never shown, so they have no name. */
export const HabitStatuses: readonly HabitStatusEntry[] = deepFreeze([
  { type: HabitStatus.Deleted, name: '已删除' },
  { type: HabitStatus.Running, name: '进行中' },
  { type: HabitStatus.Finished, name: '已结束' },
  { type: HabitStatus.Abandoned, name: '已放弃' },
  { type: HabitStatus.NotStart, name: '未开始' },
]);

export const HabitActionModeName: Readonly<Record<HabitActionMode, string>> = deepFreeze({
  [HabitActionMode.Success]: '达成',
  [HabitActionMode.Failed]: '失败',
  [HabitActionMode.Inquire]: '询问',
});

export const TotalPeriodName: Readonly<Record<TotalPeriod, string>> = deepFreeze({
  [TotalPeriod.Forever]: '一直累计',
  [TotalPeriod.Daily]: '每天',
  [TotalPeriod.Weekly]: '每周',
  [TotalPeriod.Monthly]: '每月',
  [TotalPeriod.Yearly]: '每年',
});

export interface DisplayModeEntry extends DisplayModeRow {
  icon: AssetRef;
}

export const DisplayModes: readonly DisplayModeEntry[] = deepFreeze(
  DisplayModeRows.map((row) => ({ ...row, icon: DisplayModePictures[row.type] })),
);

export interface BannerPictures {
  image: AssetRef;
  /** Used instead of `image` on long screens. */
  imageX: AssetRef;
  /** The narrow strip shown while the header is collapsed. */
  imageMin: AssetRef;
}

export interface SingleHomeBanner extends SingleHomeBannerRow, BannerPictures {}

export interface GroupBannerPictures extends BannerPictures {
  /** The dot the banner picker shows for this picture. */
  color: string;
}

export interface GroupHomeBanner extends Omit<GroupHomeBannerRow, 'colors'> {
  images: GroupBannerPictures[];
}

export type HomeBanner = SingleHomeBanner | GroupHomeBanner;

export const HomeBanners: readonly HomeBanner[] = deepFreeze(
  HomeBannerRows.map((row): HomeBanner => {
    const pictures = HomeBannerPictures[row.key];
    if (row.type === HomeBannerType.Single) return { ...row, ...pictures[0] };
    const { colors, ...fields } = row;
    return { ...fields, images: colors.map((color, index) => ({ color, ...pictures[index] })) };
  }),
);

export interface NoteSortTypeEntry {
  type: NoteSortType;
  name: string;
}

export const NoteSortTypes: readonly NoteSortTypeEntry[] = deepFreeze([
  { type: NoteSortType.TimeDesc, name: '时间降序' },
  { type: NoteSortType.TimeAsc, name: '时间升序' },
]);

export interface WidgetDisplayModeEntry {
  type: WidgetDisplayMode;
  name: string;
}

export const WidgetDisplayModes: readonly WidgetDisplayModeEntry[] = deepFreeze([
  { type: WidgetDisplayMode.Tight, name: '紧凑模式' },
  { type: WidgetDisplayMode.List, name: '列表模式' },
]);

/** An entry that lacks the compared field never matches, so a missing argument never finds a silent entry. */
function findBy<T extends object>(list: readonly T[], field: keyof T, value: unknown): T | undefined {
  return list.find((entry) => Object.prototype.hasOwnProperty.call(entry, field) && entry[field] === value);
}

/** A new object each time, so a caller that fills in its own fallback changes nothing shared. */
const orEmpty = <T extends object>(entry: T | undefined): OrEmpty<T> => entry ?? {};

export const getHabitLabel = (key: string | null | undefined): OrEmpty<HabitLabelEntry> =>
  orEmpty(findBy(HabitLabels, 'key', key));

export const getHabitBG = (key: string | null | undefined): OrEmpty<HabitBG> => orEmpty(findBy(HabitBGs, 'key', key));

export const getNotifySound = (key: string | null | undefined): OrEmpty<NotifySound> =>
  orEmpty(findBy(NotifySounds, 'key', key));

export const getNotifySoundByIOSName = (fileName: string | null | undefined): OrEmpty<NotifySound> =>
  orEmpty(findBy(NotifySounds, 'musicIOS', fileName));

export const getFinishSound = (key: string | null | undefined): OrEmpty<FinishSound> =>
  orEmpty(findBy(FinishSounds, 'key', key));

export const getHabitStatus = (status: HabitStatus | null | undefined): OrEmpty<HabitStatusEntry> =>
  orEmpty(findBy(HabitStatuses, 'type', status));

export const getHomeBanner = (key?: string | null): HomeBanner => findBy(HomeBanners, 'key', key) ?? HomeBanners[0];

export const getDisplayMode = (mode?: string | null): DisplayModeEntry =>
  findBy(DisplayModes, 'type', mode) ?? DisplayModes[0];

export const getWidgetDisplayMode = (mode?: string | null): WidgetDisplayModeEntry =>
  findBy(WidgetDisplayModes, 'type', mode) ?? WidgetDisplayModes[0];

/** The pictures a banner shows; a group banner's position beyond its list shows its first picture. */
export function getHomeBannerPictures(banner: HomeBanner, subIndex: number): BannerPictures {
  if (banner.type === HomeBannerType.Single) return banner;
  return banner.images[subIndex] ?? banner.images[0];
}
