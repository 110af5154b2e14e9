import { AppConst } from '#/account/AppConst';
import { MARLU_APP_KEYS, type MarluAppKey } from '#/model/MarluAppLists';

import { MarluAppPictures } from './marluAppPictures';
import type { MarluAppPictureSet } from './marluAppPictureSet';
import { DetailTextStyle, OtherMarluAppTexts, type MarluAppTexts } from './marluAppTexts';

export { DefaultMarluApps } from '#/model/MarluAppLists';
export { DetailTextStyle, type DetailTextSegment } from './marluAppTexts';

/** The two places that show the maker's other apps. */
export enum AdPos {
  AppHome = 'appHome',
  AppDetail = 'appDetail',
}

/** One app of the maker's series: its identity in the stores, its texts and its pictures. */
export type MarluApp = MarluAppTexts & MarluAppPictureSet;

/** The key of this app's own row, which the showcase falls back to. */
export const OWN_APP_KEY: MarluAppKey = 'ordello';

const ownAppTexts: MarluAppTexts = {
  appKey: OWN_APP_KEY,
  name: AppConst.APP_NAME,
  packageName: AppConst.APP_BUNDLE_ID,
  schemeUrl: 'ordello://index',
  // The App Store id is a setting of the build, read when first asked for.
  get appId() {
    return Number(AppConst.APP_ID);
  },
  descShort: '一款清新无广告的日常习惯养成App',
  desc: '打卡记录每天的习惯，统计连续天数，用晴禾叶种出自己的小花园。',
  detailText: [
    { text: AppConst.APP_NAME, style: DetailTextStyle.Highlight },
    { text: '是一款清新的习惯养成App，' },
    { text: '轻轻一点就能打卡，', style: DetailTextStyle.Emphasis },
    { text: '连续天数、月历和统计图陪你看见自己的坚持，攒下的晴禾叶还能种出一座小花园。' },
  ],
};

const textsOf = (appKey: MarluAppKey): MarluAppTexts =>
  appKey === OWN_APP_KEY ? ownAppTexts : OtherMarluAppTexts[appKey];

/** Keeps the getters of the texts, so the build's settings are read only when a screen asks. */
const rowOf = (appKey: MarluAppKey): MarluApp =>
  Object.freeze(
    Object.defineProperties(
      {},
      {
        ...Object.getOwnPropertyDescriptors(textsOf(appKey)),
        ...Object.getOwnPropertyDescriptors(MarluAppPictures[appKey]),
      },
    ) as MarluApp,
  );

/** The maker's apps, this one among them, in the built-in lists' order. */
export const MarluApps: readonly MarluApp[] = Object.freeze(MARLU_APP_KEYS.map(rowOf));

export interface AppGroup {
  key: string;
  name: string;
  appKeys: readonly MarluAppKey[];
}

export const AppGroups: readonly AppGroup[] = Object.freeze([
  { key: 'health', name: '健康工具', appKeys: ['waterDrop', 'sleepMoon', 'stepRun', 'lightMeal', 'cyclePetal'] },
  { key: 'life', name: '生活工具', appKeys: ['ordello', 'billCoin', 'memoNote', 'dayCount'] },
  { key: 'study', name: '学习工具', appKeys: ['focusLeaf', 'wordCard', 'poemBook'] },
]);

export function getMarluApp(appKey: string): MarluApp | null {
  return MarluApps.find((app) => app.appKey === appKey) ?? null;
}

export function getMarluAppByPackageName(packageName: string): MarluApp | null {
  return MarluApps.find((app) => app.packageName === packageName) ?? null;
}

/** The id may come as a number or as its decimal text. */
export function getMarluAppById(appId: number | string): MarluApp | null {
  const wanted = typeof appId === 'number' ? appId : appId.trim() === '' ? NaN : Number(appId);
  return MarluApps.find((app) => app.appId === wanted) ?? null;
}

export default MarluApps;
