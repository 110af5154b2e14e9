/*
 * Holds the app's identifiers and the links that open its store pages and social profiles. Literal
 * entries are set when the module loads, while each getter calls `buildSettings()` again on every
 * read, so importing the module reads no settings.
 */
import { buildSettings } from '#/platform/app-config';

const APP_NAME = '晴禾柚柚';
const APP_BUNDLE_ID = 'com.marlubox.ordello';
const STORE_SCHEME = 'itms-apps://';

/**
 * Joins its parts as given, without encoding: `/a` with `id=1` ends in `/a?id=1` after the host.
 * The path must bring its own leading slash.
 */
const storeLink = (path: string, query: string) => `${STORE_SCHEME}${buildSettings().appStoreHost}${path}?${query}`;

/** Fixed values of the build; those from the build's settings are read when first asked for. */
export const AppConst = {
  APP_NAME,
  APP_BUNDLE_ID,
  get APP_ID(): string {
    return buildSettings().appStoreId;
  },
  get URL_STORE_COMMENT_11(): string {
    return storeLink(`/cn/app/id${AppConst.APP_ID}`, 'mt=8&action=write-review');
  },
  // The plus in `Purple+Software` is already the query form of a space, since `storeLink` encodes
  // nothing.
  get URL_STORE_COMMENT(): string {
    return storeLink(
      '/WebObjects/MZStore.woa/wa/viewContentsUserReviews',
      `type=Purple+Software&id=${AppConst.APP_ID}`,
    );
  },
  get URL_STORE_APP(): string {
    return storeLink('/WebObjects/MZStore.woa/wa/viewSoftware', `id=${AppConst.APP_ID}`);
  },
  URL_ANDROID_MARKET: `market://details?id=${APP_BUNDLE_ID}`,
  get URL_WEIBO_USER(): string {
    return `sinaweibo://userinfo?uid=${buildSettings().weiboUserId}`;
  },
  get URL_WEIBO_INTERNATIONAL(): string {
    return `weibointernational://userprofile?userid=${buildSettings().weiboUserId}`;
  },
  get URL_XHS_USER(): string {
    return `xhsdiscover://user/${buildSettings().xhsUserId}`;
  },
  get ICP_URL(): string {
    return buildSettings().icpUrl;
  },
  get APP_ICP_NO(): string {
    return buildSettings().icpNumber;
  },
  /** 00:00 local time on 11 May 2020: the flower shop holds plant 13 back before it. */
  MothersDayEndDate: new Date(2020, 4, 11).getTime(),
} as const;
