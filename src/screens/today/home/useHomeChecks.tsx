/*
 * Runs the home screen's prompts from the store's state and answers the banner badge on each
 * render. All prompt checks run on mount; a change of the habits or of the settings' loaded flag
 * runs them again, the tight-mode one after a delay, and a lock change repeats only the start tip.
 * The checks are effect events, so they read the latest rendered values without being effect
 * dependencies. Focus is asked at the moment of a check, and gaining it starts none. What the user
 * has seen or accepted is saved to the settings, which later checks read.
 */
import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AppInfo } from '#/model/AppInfo';
import { DisplayMode, HomeBanners } from '#/model/HabitCatalog';
import { createLogger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { saveOneSetting, type SaveSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import type { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import type { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { AppImage } from '#/ui/views/AppImage';
import type { ToolTipsHandle } from '#/ui/views/ToolTips';

import {
  asPrivacyAcceptState,
  checkPrivacyState,
  countDistinctLabels,
  getNewestVersion,
  shouldShowBannerBadge,
  shouldShowStartTip,
  shouldSuggestTightMode,
} from './homeChecks';
import type { HomeGeometry } from './homeGeometry';
import { todayEngine } from '../todayEngine';
import type { TodayNavigation } from '../todayNavigation';
import { TodayPictures } from '../todayPictures';

const log = createLogger('HomePage');

const TIGHT_CHECK_DELAY_MS = 1000;
const NEWEST_BANNER_VERSION = getNewestVersion(HomeBanners.map((banner) => banner.addVersion));
const TIP_TITLE = '温馨提示';

export interface HomeDialogs {
  tightModeDlg: RefObject<ConfirmDialog | null>;
  infoDlg: RefObject<InformationDialog | null>;
  privacyDlg: RefObject<ConfirmDialog | null>;
  tipPopup: RefObject<ToolTipsHandle | null>;
}

interface HomeCheckInputs {
  navigation: TodayNavigation;
  dateTime: number;
  geometry: HomeGeometry;
  dialogs: HomeDialogs;
}

/**
 * The home screen's four checks: the tight-mode suggestion, the banner badge, the privacy-policy prompt and the
 * start tip. Each waits for the settings; a dialog not mounted yet is not shown and nothing is saved for it.
 * Answers whether the banner badge shows.
 */
export function useHomeChecks({ navigation, dateTime, geometry, dialogs }: HomeCheckInputs): boolean {
  const dispatch = useDispatch<AppDispatch>();
  const settings = useSelector((state: RootState) => state.settings);
  const habits = useSelector((state: RootState) => state.records.habits);
  const habitsLoaded = useSelector((state: RootState) => state.records.habitsLoaded);
  const lockState = useSelector((state: RootState) => state.runningState.lockState);
  const loaded = settings.loaded;

  // Failures are caught and logged here, so callers may drop the promise with void and cause no
  // unhandled rejection.
  const save: SaveSetting = (field, value) =>
    dispatch(saveOneSetting(field, value)).catch((error: unknown) => log.error(`save ${field} error`, error));

  const checkHabitsTightMode = useEffectEvent(() => {
    const facts = {
      displayMode: settings[F.DisplayMode],
      settingsLoaded: loaded,
      focused: navigation.isFocused(),
      alertTime: settings[F.DisplayTightModeAlertTime],
    };
    // The same gates as in shouldSuggestTightMode, tested early so that the day's habits are not
    // fetched and counted for nothing.
    if (facts.displayMode !== DisplayMode.Normal || !loaded || !facts.focused) return;
    const labelCount = countDistinctLabels(todayEngine.getTodayHabits(dateTime, settings[F.DisplayFilter]));
    const dialog = dialogs.tightModeDlg.current;
    if (!shouldSuggestTightMode(facts, labelCount) || !dialog) return;
    // Saved when the dialog is shown, not when it is answered: either answer, or none, ends the
    // suggestion, because a stored time blocks it.
    void save(F.DisplayTightModeAlertTime, Date.now());
    dialog.show(
      TIP_TITLE,
      '小晴禾发现您选择了多个标签，使得页面变长，有可能不太好操作，请问是否需要切换到「紧凑模式」呢？',
      () => {
        void save(F.DisplayMode, DisplayMode.Tight).then(() =>
          dialogs.infoDlg.current?.show(
            TIP_TITLE,
            '您已经成功切换「紧凑模式」，如果想切换回「普通模式」，请在「我的」→「设置」中进行操作。',
          ),
        );
      },
      () =>
        dialogs.infoDlg.current?.show(TIP_TITLE, '如果后面您想切换成「紧凑模式」，请在「我的」→「设置」中进行操作。'),
    );
  });

  const checkPrivacyPolicyUpdate = useEffectEvent(() => {
    if (!loaded) return;
    const stored = settings[F.SCAcceptState];
    // Spreading the stored state first keeps its other fields; only the version is replaced.
    const accept = () =>
      save(F.SCAcceptState, { ...asPrivacyAcceptState(stored), privacyVersion: AppInfo.privacyVersion });
    const check = checkPrivacyState(stored, AppInfo.privacyVersion, navigation.isFocused());
    // The silent save needs neither focus nor a mounted dialog, so it comes before the dialog
    // test.
    if (check === 'saveSilently') void accept();
    if (check !== 'ask' || !dialogs.privacyDlg.current) return;
    // Confirming opens the policy page and records the version; the last callback records it
    // without leaving the screen.
    dialogs.privacyDlg.current.show(
      '隐私政策更新',
      '隐私政策已更新，可点击“确认”按钮去查看更新的内容～',
      () => {
        navigation.push('PrivacyPolicy', {});
        void accept();
      },
      undefined,
      () => void accept(),
    );
  });

  const checkToolTips = useEffectEvent(() => {
    const facts = {
      settingsLoaded: loaded,
      addHabitClicked: settings[F.AddHabitClicked],
      habitsLoaded,
      locked: lockState?.locked === true,
      focused: navigation.isFocused(),
      habitCount: habits.length,
    };
    const tip = dialogs.tipPopup.current;
    if (!shouldShowStartTip(facts) || !tip) return;
    // For a 375-wide long screen, belowDayRow is 187 + 45 = 232 and buttonPadding 13.75, so the
    // tip sits at top 233 and right 3 * 23.75 + 6 = 77.25. Showing it saves nothing; only the
    // callback sets the flag that stops it.
    tip.show(
      { top: geometry.belowDayRow + 1, right: 3 * (geometry.buttonPadding + 10) + 6 },
      <AppImage source={TodayPictures.startTip} style={{ width: 166, height: 106 }} testID="start-tip" />,
      () => void save(F.AddHabitClicked, true),
    );
  });

  const hideTip = useEffectEvent(() => dialogs.tipPopup.current?.hide());

  // The cleanup hides the tip as well as removing the listener, so an open tip does not outlive
  // the screen.
  useEffect(() => {
    checkHabitsTightMode();
    checkPrivacyPolicyUpdate();
    checkToolTips();
    const stopListening = navigation.addListener('blur', hideTip);
    return () => {
      stopListening();
      hideTip();
    };
  }, [navigation]);

  // Starts with the first render's values, so the effect below skips its first run, whose checks
  // the mount effect has already made.
  const habitsSeen = useRef({ habits, loaded });
  useEffect(() => {
    if (habitsSeen.current.habits === habits && habitsSeen.current.loaded === loaded) return undefined;
    habitsSeen.current = { habits, loaded };
    checkPrivacyPolicyUpdate();
    checkToolTips();
    // Each further change clears the pending timer, so a burst of habit updates ends in one check,
    // a second after the last.
    const timer = setTimeout(checkHabitsTightMode, TIGHT_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [habits, loaded]);

  // Same guard as habitsSeen: the mount run is skipped, and only a new lock state, such as an
  // unlock, tries the tip again.
  const lockSeen = useRef(lockState);
  useEffect(() => {
    if (lockSeen.current === lockState) return;
    lockSeen.current = lockState;
    checkToolTips();
  }, [lockState]);

  // Stays false until the settings are loaded, since a click version not yet read would look like
  // no click and flash the badge.
  return loaded && shouldShowBannerBadge(settings[F.BannerClickVersion], AppInfo.version, NEWEST_BANNER_VERSION);
}
