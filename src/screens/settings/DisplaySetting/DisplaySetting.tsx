/*
 * Shows the common settings as groups of rows and saves what the user changes in them. Rows are
 * rebuilt on each render from the settings in the store and from values the habit service reports,
 * while handlers read the store again when they run. A row either pushes a route, flips a switch
 * or opens one of the dialogs mounted at the bottom through its ref, and the dialog's callback
 * does the saving. Week start and day start take a separate path that also rebuilds the habit
 * records. The system font and the data wipe go round the settings store's save action and keep
 * their own local state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { LoginService } from '#/account/LoginService';
import habitService from '#/engine/HabitService';
import { getHomeBanner } from '#/model/HabitCatalog';
import { SettingFieldName as F, type SettingKey } from '#/model/SettingFieldName';
import type { SettingValues } from '#/model/SettingValues';
import { backKey } from '#/platform/back-key';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { createLogger } from '#/platform/shared/Logger';
import { accountFailureMessage } from '#/screens/account/accountFailureMessage';
import type { RootNavigation } from '#/screens/routes';
import { LabelPictures } from '#/screens/editor/labels/labelPictures';
import { TodayPictures } from '#/screens/today/todayPictures';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { ListSelectDialog, type ListSelectItem } from '#/ui/dialogs/ListSelectDialog';
import { PromptDialog } from '#/ui/dialogs/PromptDialog';
import { getBaseIcon, getIcon } from '#/ui/icons/IconCatalog';
import type { TabSwiperPageProps } from '#/ui/pager/TabSwiper';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getColor } from '#/ui/styles/ColorPalette';
import type { WheelValue } from '#/ui/wheels/wheelTypes';
import { LoadingSpinner } from '#/ui/views/LoadingSpinner';
import { ToggleSwitch } from '#/ui/views/ToggleSwitch';

import { ClearDataDialog } from './ClearDataDialog';
import { DayStartDialog } from './DayStartDialog';
import { dayStartText, validDayStartMinutes } from './dayStartTime';
import {
  BOTTOM_TYPE_CHOICES,
  CALENDAR_LANG_CHOICES,
  DISPLAY_MODE_CHOICES,
  displayInfos,
  FONT_SIZE_CHOICES,
  LONG_PRESS_CHOICES,
  NAME_TYPE_CHOICES,
  PATCH_COUNT_CHOICES,
  WEEK_START_CHOICES,
} from './displayChoices';
import { SettingGroup, type SettingRow } from './SettingGroup';
import { saveAndRebuild } from './settingSaves';
import { SettingPictures } from './settingPictures';

const log = createLogger('DisplaySetting');

const MAX_WORDS = 40;
/**
 * The clear row's subtitle spells this number out as 6, so the two have to change together.
 */
const CLEAR_TAPS = 6;
const EXIT_DELAY_MS = 200;
const lineal = (key: string) => getBaseIcon('lineal-color', key);

export interface DisplaySettingProps extends Partial<TabSwiperPageProps> {
  navigation: Pick<RootNavigation, 'push'>;
}

/**
 * Returns the error line, or undefined when the words may be saved. It counts the text as typed,
 * before `save` trims it: 40 characters plus one leading space count as 41 and are refused.
 * `length` counts UTF-16 units, so many emoji count as two.
 */
const wordsError = (words: string) =>
  words.length > MAX_WORDS ? `长度不能超过${MAX_WORDS}个字，当前是${words.length}个字` : undefined;

/** The common settings: each change is saved at once; four rows lead to screens of their own. */
export function DisplaySetting({ navigation }: DisplaySettingProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const settings = useSelector((state: RootState) => state.settings);
  // Read once, on mount, and held locally because this flag lives in the platform layer and not in
  // the settings store; `onUseSystemFont` has to update it by hand.
  const [useSystemFont, setUseSystemFont] = useState(() => PlatformUtil.getUseSystemFont());
  const [loading, setLoading] = useState(false);
  // A ref, since counting taps changes nothing on screen and needs no render. The count lasts as
  // long as the page stays mounted, with no time limit between taps.
  const clearTaps = useRef(0);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const listDlg = useRef<ListSelectDialog>(null);
  const tapListDlg = useRef<ListSelectDialog>(null);
  const dayStartDlg = useRef<DayStartDialog>(null);
  const promptDlg = useRef<PromptDialog>(null);
  const confirmDlg = useRef<ConfirmDialog>(null);
  const clearDlg = useRef<ClearDataDialog>(null);
  const infoDlg = useRef<InformationDialog>(null);

  // Leaving the page within the exit delay cancels the pending exit, though the font choice is
  // already stored by then.
  useEffect(
    () => () => {
      if (exitTimer.current !== null) clearTimeout(exitTimer.current);
    },
    [],
  );

  // Reads the store at the moment of the call. Dialog callbacks run long after the render that
  // created them, when the `settings` they closed over may be out of date.
  const stored = () => store.getState().settings;
  // A failed save is logged and goes no further, so the promise returned here does not reject and
  // callers may drop it with `void`. The user sees no message; the row goes on showing what the
  // store holds.
  const save = <K extends SettingKey>(field: K, value: SettingValues[K]) =>
    dispatch(saveOneSetting(field, value)).catch((error: unknown) => log.error(`save ${field} error`, error));

  // The wheel dialog is shared by several rows, so each call passes its title, options, current
  // value and callback anew.
  const choose = (
    title: string,
    options: readonly ListSelectItem[],
    value: WheelValue,
    onConfirm: (value: WheelValue) => void,
  ) => listDlg.current?.show(title, options, value, undefined, onConfirm);

  /** A choice saved only when it differs from what is stored. */
  const chooseChanged = <K extends SettingKey>(
    title: string,
    field: K,
    options: readonly ListSelectItem[],
    shown: WheelValue,
  ) =>
    choose(title, options, shown, (value) => {
      // Compares with the stored value and not with `shown`, which may be a fallback. If the field
      // holds null and the dialog opens on 'en', confirming 'en' still writes it.
      if (value !== stored()[field]) void save(field, value as SettingValues[K]);
    });

  const onWeekStart = () => {
    // Only a stored 0 means Sunday; any other value, null included, is taken as 1, Monday.
    const current = stored()[F.WeekStart] === 0 ? 0 : 1;
    choose('设置每周的开始', WEEK_START_CHOICES, current, (value) => {
      if (value === current) return;
      // Records have to be rebuilt after this setting changes, so a plain `save` would not be
      // enough here. The check above spares that work when the same day is confirmed again.
      saveAndRebuild(dispatch, F.WeekStart, Number(value)).catch((error: unknown) =>
        log.error('weekStart change error', error),
      );
    });
  };

  const onDayStart = () => {
    // The stored value is validated before it reaches the dialog. The check below compares with
    // this validated number, so confirming the time first shown saves nothing.
    const current = validDayStartMinutes(stored()[F.DayStartMinutes]);
    dayStartDlg.current?.show('一天的开始', current, (minutes) => {
      if (minutes === current) return;
      saveAndRebuild(dispatch, F.DayStartMinutes, minutes).catch((error: unknown) =>
        log.error('dayStart change error', error),
      );
      // The first day start other than midnight also turns its display on, but only while the user
      // has not decided. `== null` covers null and undefined; a stored false is a decision and
      // stays. Moving from 00:00 to 05:30 therefore writes true, while a later move to 06:00
      // leaves a switch turned off as it is.
      if (minutes !== 0 && stored()[F.ShowDayStart] == null) void save(F.ShowDayStart, true);
    });
  };

  const onInspiringWords = () =>
    promptDlg.current?.show(
      '激励提示语',
      '给自己一个鼓励',
      stored()[F.InspiringWords] ?? '',
      (words) => void save(F.InspiringWords, words.trim()),
      undefined,
      wordsError,
    );

  // The switch shows `useSystemFont`, not the position just asked for, so cancelling the dialog
  // leaves it where it was.
  const onUseSystemFont = (on: boolean) => {
    if (on === useSystemFont) return;
    confirmDlg.current?.show('温馨提示', '此功能需要重启App后生效，请点击【确定】，然后再重新打开App即可！', () => {
      Promise.resolve(PlatformUtil.setUseSystemFont(on))
        .then(() => {
          // Runs only once the write has succeeded. A failed write goes to the log, with the
          // switch unmoved and no exit scheduled.
          setUseSystemFont(on);
          exitTimer.current = setTimeout(() => backKey.exitApp(), EXIT_DELAY_MS);
        })
        .catch((error: unknown) => log.error('setUseSystemFont error', error));
    });
  };

  // The spinner covers the whole account renewal. Both outcomes take it down before the
  // information dialog opens, so the message does not appear beneath it. A failure is told to the
  // user here, unlike a failed save, because they must know whether their data is gone.
  const clearAllData = async () => {
    setLoading(true);
    try {
      await LoginService.renewAccount();
      setLoading(false);
      infoDlg.current?.show('清除成功', '您的所有数据都已成功删除！');
    } catch (error) {
      log.error('renewAccount error', error);
      setLoading(false);
      infoDlg.current?.show('操作失败', accountFailureMessage(error));
    }
  };

  const onClearAllData = () => {
    clearTaps.current += 1;
    if (clearTaps.current < CLEAR_TAPS) return;
    // Reset before the dialog opens, so cancelling means six fresh taps to get back to it. Taps
    // one to five return above without any sign.
    clearTaps.current = 0;
    clearDlg.current?.open(() => void clearAllData());
  };

  // The bottom type comes from the habit service and not from the raw setting, which may still
  // hold an older boolean.
  const infos = displayInfos(settings, habitService.getHabitBottomType());
  // The habit service is not subscribed to; its values are read afresh on each render, and a
  // change in `settings` is what brings that render about.
  const dayStart = validDayStartMinutes(habitService.getDayStartMinutes());
  // Until the user decides, the switch follows the day start: off at 00:00, on at 05:30. A stored
  // true or false wins over that.
  const showDayStart = settings[F.ShowDayStart] ?? dayStart !== 0;
  // Settings such as sync and the password lock are objects that may be absent; a missing object
  // or a missing `on` reads as off.
  const on = (flag: { on?: boolean } | null | undefined) => flag?.on === true;

  // An empty list on other platforms, so spreading it into the global rows adds nothing there.
  const systemFontRows: SettingRow[] = PlatformUtil.isAndroid
    ? [
        {
          key: 'systemFont',
          icon: lineal('text-type'),
          title: '使用系统字体',
          subTitle: '若字体显示不正常，请开启此开关',
          infoComponent: (
            <ToggleSwitch value={useSystemFont} onValueChange={onUseSystemFont} testID="system-font-switch" />
          ),
        },
      ]
    : [];

  const globalRows: SettingRow[] = [
    {
      key: 'sync',
      icon: SettingPictures.cloud,
      title: '数据同步',
      info: on(settings[F.SyncState]) ? '已开启' : '已关闭',
      action: () => navigation.push('SyncSetting'),
    },
    {
      key: 'patchDakaCount',
      icon: SettingPictures.ok,
      title: '补打卡次数',
      info: infos.patchDakaCount,
      // Opens on 3 when nothing is stored. Confirming saves even an unchanged value, and `Number`
      // keeps the field numeric whatever type the wheel hands back.
      action: () =>
        choose('选择补打卡次数', PATCH_COUNT_CHOICES, stored()[F.PatchDakaCount] ?? 3, (value) =>
          save(F.PatchDakaCount, Number(value)),
        ),
    },
    {
      key: 'clickFeedback',
      icon: SettingPictures.shake,
      title: '点击振动',
      infoComponent: (
        <ToggleSwitch
          value={settings[F.ClickFeedbackOn] !== false}
          onValueChange={(value) => void save(F.ClickFeedbackOn, value)}
          testID="click-feedback-switch"
        />
      ),
    },
    {
      key: 'passwordLock',
      icon: lineal('password-lock'),
      title: '密码锁',
      info: on(settings[F.PasswordLock]) ? '已开启' : '未开启',
      action: () => navigation.push('PasswordSetting'),
    },
    {
      key: 'ads',
      icon: getIcon('icon-no-ads'),
      title: '启动页广告设置',
      subTitle: '支持小晴禾持续更新',
      action: () => navigation.push('AdSetting'),
    },
    ...systemFontRows,
  ];

  // The first two rows use their own handlers because they rebuild records; the calendar language
  // only affects display and goes through the plain choice.
  const dayRows: SettingRow[] = [
    {
      key: 'weekStart',
      icon: lineal('calendar-start-white'),
      title: '一周的开始',
      info: infos.weekStart,
      action: onWeekStart,
    },
    {
      key: 'dayStart',
      icon: lineal('time-stop'),
      title: '一天的开始',
      info: dayStartText(dayStart),
      action: onDayStart,
    },
    {
      key: 'calendarLang',
      icon: lineal('text-type'),
      title: '日历显示为',
      info: infos.calendarLang,
      action: () =>
        chooseChanged('日历显示为', F.CalendarLang, CALENDAR_LANG_CHOICES, stored()[F.CalendarLang] ?? 'en'),
    },
  ];

  const homeRows: SettingRow[] = [
    {
      key: 'banner',
      icon: LabelPictures.colorImage,
      title: '顶部背景图',
      info: `[${getHomeBanner(settings[F.HomeBannerKey]).name}]`,
      // The banner's name above is looked up from its key; a key that matches no banner shows the
      // first banner's name.
      action: () => navigation.push('BannerSetting'),
    },
    {
      key: 'inspiringWords',
      icon: SettingPictures.message,
      title: '激励提示语',
      info: settings[F.InspiringWords] ?? '',
      action: onInspiringWords,
    },
    {
      key: 'showDayStart',
      icon: lineal('time-4'),
      title: '显示一天的起止时间',
      infoComponent: (
        <ToggleSwitch
          value={showDayStart}
          onValueChange={(value) => void save(F.ShowDayStart, value)}
          testID="show-day-start-switch"
        />
      ),
    },
  ];

  const textRows: SettingRow[] = [
    {
      key: 'fontSize',
      icon: lineal('text-type'),
      title: '字体大小',
      info: infos.fontSize,
      action: () => chooseChanged('字体大小', F.FontSize, FONT_SIZE_CHOICES, stored()[F.FontSize] ?? 'large'),
    },
    {
      key: 'showNameType',
      icon: lineal('frame-more'),
      title: '标题太长',
      info: infos.showNameType,
      action: () =>
        chooseChanged('标题太长', F.ShowNameType, NAME_TYPE_CHOICES, stored()[F.ShowNameType] ?? 'ellipsize'),
    },
  ];

  const habitRows: SettingRow[] = [
    {
      key: 'displayMode',
      icon: TodayPictures.tightMode,
      title: '展示模式',
      info: infos.displayMode,
      // Saves whatever is confirmed without comparing it first, so picking the mode already in use
      // writes it again.
      action: () =>
        choose('展示模式', DISPLAY_MODE_CHOICES, stored()[F.DisplayMode] ?? 'normal', (value) =>
          save(F.DisplayMode, value as SettingValues[typeof F.DisplayMode]),
        ),
    },
    {
      key: 'bottomType',
      icon: SettingPictures.bottomDay,
      title: '图标底部显示为',
      info: infos.bottomType,
      action: () =>
        choose('图标底部显示为', BOTTOM_TYPE_CHOICES, habitService.getHabitBottomType(), (value) => {
          // Compares with the raw stored value, although the wheel opens on the service's reading
          // of it. With an older `true` stored, the wheel opens on 'totalDays'; confirming it
          // finds `true !== 'totalDays'` and replaces the boolean with the named choice.
          if (value !== stored()[F.DisplayCompletedDays])
            void save(F.DisplayCompletedDays, value as SettingValues[typeof F.DisplayCompletedDays]);
        }),
    },
    {
      key: 'longPress',
      icon: SettingPictures.clickSetting,
      title: '点击图标',
      info: infos.longPress,
      // Uses the second list dialog, the one mounted with `useFlatList`, which shows a list with a
      // tick where the other shows a wheel.
      action: () =>
        tapListDlg.current?.show(
          '点击图标设置',
          LONG_PRESS_CHOICES,
          stored()[F.HabitLongPressAction] ?? 'showMenu',
          undefined,
          (value) => void save(F.HabitLongPressAction, value as SettingValues[typeof F.HabitLongPressAction]),
        ),
    },
  ];

  // `hideAction` goes with a subtitle that explains the repeated taps, since a single press here
  // does nothing visible.
  const dataRows: SettingRow[] = [
    {
      key: 'clearAllData',
      icon: lineal('dustbin'),
      title: '清除所有数据【不推荐】',
      titleStyle: styles.clearTitle,
      subTitle: '所有数据将被清除！连续点击此处6次可激活此功能',
      subTitleLines: 2,
      subTitleStyle: styles.clearSubTitle,
      hideAction: true,
      action: onClearAllData,
    },
  ];

  // The dialogs and the spinner sit beside the scroll view, not inside it, so they do not scroll
  // with the rows. Each dialog stays mounted and is opened through its ref.
  return (
    <View style={CommonStyles.basePage} testID="display-setting-page">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="display-setting-scroll">
        <SettingGroup title="全局" rows={globalRows} />
        <SettingGroup rows={dayRows} />
        <SettingGroup title="首页" rows={homeRows} />
        <SettingGroup rows={textRows} />
        <SettingGroup rows={habitRows} />
        <SettingGroup title="数据" rows={dataRows} />
      </ScrollView>
      <ListSelectDialog ref={listDlg} />
      <ListSelectDialog ref={tapListDlg} useFlatList />
      <DayStartDialog ref={dayStartDlg} />
      <PromptDialog ref={promptDlg} canEmpty />
      <ConfirmDialog ref={confirmDlg} />
      <ClearDataDialog ref={clearDlg} />
      <InformationDialog ref={infoDlg} />
      <LoadingSpinner visible={loading} testID="display-setting-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 40 },
  clearTitle: { color: getColor('Gray-50') },
  clearSubTitle: { width: '90%' },
});
