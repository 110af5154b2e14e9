/*
 * Turns the page's actions, badge flag and display width into four groups of rows and draws each
 * group as one ItemGroupList. The rows know titles, icons and routes but do no work of their own:
 * each tap calls one of the supplied actions. Two texts adapt to the display width, each with its
 * own limit.
 */
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppConst } from '#/account/AppConst';
import { AppInfo } from '#/model/AppInfo';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { ItemGroupList, type ItemGroupRow } from '#/ui/views/ItemGroupList';

import { MePictures } from './mePictures';

/** Where each row leads; the page supplies them. */
type LegalRoute = 'ServiceContract' | 'PrivacyPolicy' | 'ChildrenPolicy' | 'PersonalInfoList' | 'SDKSharedList';

/** The five legal texts: route, icon and title. */
const LEGAL_ROWS: readonly (readonly [LegalRoute, ImageSourcePropType, string])[] = [
  ['ServiceContract', MePictures.service, '服务协议'],
  ['PrivacyPolicy', MePictures.policy, '隐私政策'],
  ['ChildrenPolicy', MePictures.childrenProtect, '儿童个人信息保护规则'],
  ['PersonalInfoList', MePictures.personalInfo, '收集个人信息清单'],
  ['SDKSharedList', MePictures.syncRect, '向第三方（SDK）共享个人信息清单'],
];

/**
 * shareApp, contact, praise, tapVersion and goICP are handed to the rows as bare functions, so an
 * implementation must work when called apart from its object.
 */
export interface MeRowActions {
  /**
   * Takes just the route; the page adds the parameter for SelectLabel.
   */
  push(route: 'SettingIndex' | 'HabitManagement' | 'SelectLabel' | 'NoteList' | 'WidgetSettingIndex'): void;
  navigate(route: LegalRoute): void;
  shareApp(): void;
  contact(): void;
  praise(): void;
  /**
   * Called on every tap of the version row; the page does the counting.
   */
  tapVersion(): void;
  goICP(): void;
}

/** The filing number and the last legal title shrink on narrow displays, so both stay whole. */
const FILING_WIDE_FROM = 375;
/**
 * At 392 the last legal title is set at size 11, at 393 at size 13.
 */
const LAST_TITLE_WIDE_FROM = 393;

/**
 * No group may be empty and the first keys must differ, because MeRows takes rows[0].key as the
 * React key of each box: setting, share, version and ServiceContract.
 */
function meRowGroups(actions: MeRowActions, praiseBadge: boolean, displayWidth: number): ItemGroupRow[][] {
  const filingFont = getFont(displayWidth >= FILING_WIDE_FROM ? 'Font-12N-Gray50' : 'Font-10N-Gray50');
  return [
    [
      { key: 'setting', icon: MePictures.config, title: '设置', action: () => actions.push('SettingIndex') },
      {
        key: 'management',
        icon: MePictures.name,
        title: '习惯管理和排序',
        action: () => actions.push('HabitManagement'),
      },
      { key: 'labels', icon: MePictures.tag, title: '标签管理和排序', action: () => actions.push('SelectLabel') },
      {
        key: 'noteList',
        icon: getBaseIcon('lineal-color', 'record'),
        title: '日记列表和管理',
        action: () => actions.push('NoteList'),
      },
      {
        key: 'widgetSetting',
        icon: MePictures.widget,
        title: '桌面小组件设置（Widget）',
        action: () => actions.push('WidgetSettingIndex'),
      },
    ],
    [
      { key: 'share', icon: MePictures.share, title: '分享给好友', action: actions.shareApp },
      { key: 'contact', icon: MePictures.message, title: '联系我们', info: '提需求点这里', action: actions.contact },
      { key: 'praise', icon: MePictures.love, title: '给个评价', showBadge: praiseBadge, action: actions.praise },
    ],
    [
      {
        key: 'version',
        icon: MePictures.version,
        title: '版本',
        info: AppInfo.version,
        hideAction: true,
        action: actions.tapVersion,
      },
      {
        key: 'ICPNo',
        icon: MePictures.certification,
        title: 'APP备案号',
        infoComponent: (
          <Text style={[filingFont, styles.filing]} numberOfLines={2} testID="me-filing-number">
            {AppConst.APP_ICP_NO}
          </Text>
        ),
        action: actions.goICP,
      },
    ],
    LEGAL_ROWS.map(([key, icon, title]) => ({
      key,
      icon,
      title,
      titleStyle: key === 'SDKSharedList' ? { fontSize: displayWidth >= LAST_TITLE_WIDE_FROM ? 13 : 11 } : undefined,
      // For a legal row the key is also the route, so renaming a key changes where it leads.
      action: () => actions.navigate(key),
    })),
  ];
}

/** The page's four boxes of rows. */
export function MeRows({
  actions,
  praiseBadge,
  displayWidth,
}: {
  actions: MeRowActions;
  praiseBadge: boolean;
  /**
   * Passed in rather than read here, so the rows can be drawn for any width.
   */
  displayWidth: number;
}) {
  return meRowGroups(actions, praiseBadge, displayWidth).map((rows) => (
    <ItemGroupList key={String(rows[0].key)} items={rows} />
  ));
}

/**
 * Lets a long filing number give way beside its title and wrap onto the second line that
 * numberOfLines allows.
 */
const styles = StyleSheet.create({ filing: { textAlign: 'right', flexShrink: 1 } });
