export enum ToolPanelPageKey {
  MarluApps = 'MarluApps',
  DisplaySetting = 'DisplaySetting',
  NotifySetting = 'NotifySetting',
  ManageSetting = 'ManageSetting',
}

export interface ToolPanelPage {
  key: ToolPanelPageKey;
  name: string;
}

const OTHER_APPS_PAGE: ToolPanelPage = { key: ToolPanelPageKey.MarluApps, name: '晴禾系列' };
const SETTING_PAGES: readonly ToolPanelPage[] = [
  { key: ToolPanelPageKey.DisplaySetting, name: '展示模式' },
  { key: ToolPanelPageKey.NotifySetting, name: '显示过滤' },
  { key: ToolPanelPageKey.ManageSetting, name: '管理设置' },
];

/** The other-apps page leads only when there are apps to show. */
export const getToolPanelPages = (hasOtherApps: boolean): ToolPanelPage[] =>
  hasOtherApps ? [OTHER_APPS_PAGE, ...SETTING_PAGES] : [...SETTING_PAGES];

/** The page a tab pager opens on: the one with the key, else the first. */
export const pickInitialPage = (pages: readonly ToolPanelPage[], key: string): ToolPanelPageKey =>
  (pages.find((page) => page.key === key) ?? pages[0]).key;

export interface ToolPanelDotFacts {
  settingsLoaded: boolean;
  toolPanelClickTime: unknown;
  otherAppsBadgeDue: boolean;
  initKey: string;
}

/** New until first opened, and again while the other-apps badge is due and the panel would open on it. */
export const shouldShowToolPanelDot = (facts: ToolPanelDotFacts): boolean =>
  facts.settingsLoaded &&
  (!facts.toolPanelClickTime || (facts.otherAppsBadgeDue && facts.initKey === ToolPanelPageKey.MarluApps));

export interface ReturnToOtherAppsFacts {
  toolPanelClickTime: unknown;
  expanded: boolean;
  hasOtherApps: boolean;
  otherAppsBadgeDue: boolean;
  initKey: string;
}

export const shouldReturnToOtherApps = (facts: ReturnToOtherAppsFacts): boolean =>
  !!facts.toolPanelClickTime &&
  !facts.expanded &&
  facts.hasOtherApps &&
  facts.otherAppsBadgeDue &&
  facts.initKey !== ToolPanelPageKey.MarluApps;
