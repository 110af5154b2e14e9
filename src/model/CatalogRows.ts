/**
 * The rows of the catalogs whose entries carry a shipped picture or sound, without the files themselves.
 * The asset generator draws and names its files from these rows; HabitCatalog joins rows and files.
 */
import { DisplayMode, HomeBannerType } from './HabitEnums';

/**
 * `color` is a plain `#RRGGBB` string, and `key` is the part that stays apart from the Chinese
 * display name.
 */
export interface HabitBGRow {
  key: string;
  name: string;
  color: string;
}

/**
 * `readonly` is checked at compile time only: unlike `HabitLabels`, this array isn't frozen, so a
 * write through a cast would reach every importer.
 */
export const HabitBGRows: readonly HabitBGRow[] = [
  { key: 'lightYellow', name: '淡雅黄', color: '#FAF6E7' },
  { key: 'lightPurple', name: '宁静紫', color: '#F4F5FF' },
  { key: 'lightRed', name: '柚柚红', color: '#FFF4F4' },
  { key: 'lightGreen', name: '淡淡绿', color: '#EBFFF3' },
  { key: 'skyBlue', name: '天空蓝', color: '#ECFBFF' },
  { key: 'stoneGray', name: '矿石灰', color: '#F1F1F1' },
  { key: 'cleanWhite', name: '纯净白', color: '#FFFFFF' },
];

interface HomeBannerRowBase {
  key: string;
  name: string;
  /**
   * A dotted version held as text. Comparing two as strings would put '10.0.0' before '2.0.0', so
   * an order has to come from the numeric parts.
   */
  addVersion: string;
}

export interface SingleHomeBannerRow extends HomeBannerRowBase {
  type: HomeBannerType.Single;
}

/**
 * The number of pictures follows from `colors`: four colours in 'poems-and-dreams' mean four
 * triples, twelve pictures, and the two of 'warm-day' mean six. Reordering the colours shifts
 * which triple each one is paired with.
 */
export interface GroupHomeBannerRow extends HomeBannerRowBase {
  type: HomeBannerType.Group;
  /** One picture triple per colour, in this order. */
  colors: readonly string[];
}

/**
 * `type` tells the two shapes apart: `colors` can be read only after a check for
 * `HomeBannerType.Group`, and a literal row with the wrong shape for its type doesn't compile.
 */
export type HomeBannerRow = SingleHomeBannerRow | GroupHomeBannerRow;

/**
 * The rows are sorted neither by key nor by `addVersion`: 3.0.6 comes first, and 1.9.2 stands
 * between two 1.5.0 rows.
 */
export const HomeBannerRows: readonly HomeBannerRow[] = [
  { key: 'riding', name: '骑行', type: HomeBannerType.Single, addVersion: '3.0.6' },
  { key: 'good-dream', name: '好梦', type: HomeBannerType.Single, addVersion: '2.0.0' },
  { key: 'night-sky', name: '星空', type: HomeBannerType.Single, addVersion: '2.0.0' },
  { key: 'healthy-life', name: '健康生活', type: HomeBannerType.Single, addVersion: '2.0.0' },
  { key: 'grass-hopper', name: '小蚱蜢的日常', type: HomeBannerType.Single, addVersion: '1.8.0' },
  {
    key: 'poems-and-dreams',
    name: '诗和远方',
    type: HomeBannerType.Group,
    addVersion: '1.5.0',
    colors: ['#15A05D', '#47A1BB', '#FFC114', '#B0C5CD'],
  },
  { key: 'fenno-life', name: '柚柚生活', type: HomeBannerType.Single, addVersion: '1.9.2' },
  { key: 'warm-day', name: '暖日', type: HomeBannerType.Group, addVersion: '1.9.3', colors: ['#4A8995', '#DEC7B6'] },
  { key: 'pain-and-gain', name: '耕耘与收获', type: HomeBannerType.Single, addVersion: '1.5.0' },
  { key: 'fish-go', name: '小鱼儿, 冲鸭!', type: HomeBannerType.Single, addVersion: '1.5.0' },
  { key: 'growing-tree', name: '成长的小树', type: HomeBannerType.Single, addVersion: '1.5.0' },
];

export interface DisplayModeRow {
  type: DisplayMode;
  name: string;
}

/**
 * The array type doesn't require a row for each `DisplayMode`, so a mode added to the enum
 * compiles without a name here.
 */
export const DisplayModeRows: readonly DisplayModeRow[] = [
  { type: DisplayMode.Normal, name: '普通模式' },
  { type: DisplayMode.Tight, name: '紧凑模式' },
  { type: DisplayMode.List, name: '列表模式' },
];

export interface NotifySoundRow {
  key: string;
  name: string;
  /** The tone's file among the iOS app's notification sounds; absent for the silent entry. */
  musicIOS?: string;
  /**
   * A whole number, 0 for the silent entry.
   */
  duration: number;
}

/** In both sound catalogs this entry plays nothing and ships no file. */
export const SilentSoundKey = 'none';

/**
 * The rows run from the shortest duration to the longest. The first row spells out the value of
 * `SilentSoundKey`, so the two must change together.
 */
export const NotifySoundRows: readonly NotifySoundRow[] = [
  { key: 'none', name: '无', duration: 0 },
  { key: 'default', name: 'Default', musicIOS: 'Default.mp3', duration: 1 },
  { key: 'babyHello', name: 'Baby Hello', musicIOS: 'BabyHello.mp3', duration: 1 },
  { key: 'drop', name: 'Drop', musicIOS: 'Drop.mp3', duration: 1 },
  { key: 'pikachu', name: 'Pikacku', musicIOS: 'Pikachu.mp3', duration: 2 },
  { key: 'harp', name: 'Harp', musicIOS: 'Harp.mp3', duration: 3 },
  { key: 'happy', name: 'Happy', musicIOS: 'Happy.mp3', duration: 4 },
  { key: 'doraemonBG', name: 'Doraemon BG', musicIOS: 'DoraemonBG.mp3', duration: 4 },
  { key: 'success', name: 'Success', musicIOS: 'Success.mp3', duration: 4 },
  { key: 'guitar', name: 'Guitar', musicIOS: 'Guitar.mp3', duration: 9 },
  { key: 'sweet', name: 'Sweet', musicIOS: 'Sweet.mp3', duration: 10 },
  { key: 'forReading', name: 'For Reading', musicIOS: 'ForReading.mp3', duration: 13 },
  { key: 'leisure', name: 'Leisure', musicIOS: 'Leisure.mp3', duration: 15 },
  { key: 'blueSkies', name: 'Blue Skies', musicIOS: 'BlueSkies.mp3', duration: 15 },
];

/**
 * Since `musicIOS` is optional in `NotifySoundRow`, the compiler accepts either row type in place
 * of the other and won't catch a mix-up of the two catalogs.
 */
export interface FinishSoundRow {
  key: string;
  name: string;
  duration: number;
}

/**
 * The keys 'none' and 'default' also occur in `NotifySoundRows`, so a key identifies a sound only
 * together with its catalog.
 */
export const FinishSoundRows: readonly FinishSoundRow[] = [
  { key: 'none', name: '无音效', duration: 0 },
  { key: 'default', name: 'Default', duration: 1 },
  { key: 'dong', name: 'Dong', duration: 1 },
  { key: 'du', name: 'Du', duration: 1 },
  { key: 'ding', name: 'Ding', duration: 1 },
  { key: 'deDengPiano', name: 'DeDengPiano', duration: 1 },
  { key: 'complete', name: 'Complete', duration: 1 },
  { key: 'finished', name: 'Finished', duration: 2 },
  { key: 'camera', name: 'Camera', duration: 1 },
];
