/*
 * Shows a strip while reminders lack permission and leads the user to grant it. The decisions lie
 * in NotifyPermissionChecks; the component supplies it with the store, the dialogs and the strip's
 * state setter. One effect builds the checks and listens for the app coming back to the front, and
 * another starts them when the page comes on screen. Pressing the strip hands control to the same
 * checks object, which opens the consent or settings dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { createLogger } from '#/platform/shared/Logger';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { appSettings } from '#/platform/app-settings';
import { appState } from '#/platform/app-state';
import type { AppDispatch } from '#/store/createAppStore';
import { URLUtil } from '#/settings/URLUtil';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { RootState } from '#/store/state';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { Text } from '#/ui/primitives/Text';
import { useWindowSize } from '#/ui/styles/useWindowSize';

import { NotificationManager } from './NotificationManager';
import { NotifyPermissionChecks } from './NotifyPermissionChecks';
import { NotifyService } from './NotifyService';

const log = createLogger('NotifyPermissionTips');
const SETTINGS_DELAY_MS = 500;
/** The explanation scrolls in a box of at most this, and of two thirds of the window on a short one. */
const CONSENT_MOST_HEIGHT = 250;
/**
 * A window 300 high gives a box of 198; one 800 high would give 528 and is held to 250. The cap
 * takes over from a height of about 379.
 */
const CONSENT_WINDOW_SHARE = 0.66;

const TIPS_ANDROID =
  '提醒功能使用了「日历」接口，如不使用此功能，请忽略该提示；如要使用此功能，需开启日历访问权限，请【点击此处】进行授权操作！';
const TIPS_IOS = '如不使用提醒功能，请忽略该提示；如要使用提醒功能，需开启通知权限，请【点击此处】进行授权操作！';
const CONSENT_TEXT =
  '为了能准时提醒大家完成习惯，小晴禾会和系统日历做连接，在「日历」中加入提醒日程。所以有如下情况请注意：\n\n1. 如果不想和日历关联，请不要设置相关的提醒选项；\n2. 如果设置后想关闭日历的提醒，确认授权后，请点击底部的「关闭所有提醒」按钮；\n3. 如果要卸载「晴禾柚柚」App，请先点击底部的「关闭所有提醒」按钮后，再卸载App。';
const SETTINGS_TEXT_ANDROID =
  '由于小晴禾使用了系统日历的提醒功能，所以需要在「权限管理」中赋予小晴禾「访问日历」的权限，否则就无法提醒您哦～';
const SETTINGS_TEXT_IOS = '如要使用提醒功能，需要开启「通知」权限，否则就无法提醒您哦～';

/** The app's page of the system settings: where iOS grants notifications and Android the calendar. */
const goAppSettings = (isAndroid: boolean) => (isAndroid ? appSettings.openAppSettings() : URLUtil.openSettings());

export interface NotifyPermissionTipsProps {
  /** Not used. */
  onOutPage?: () => void;
  /** Whether the page holding the banner is the one on screen. */
  active: boolean;
}

/** The strip over a reminder page while reminders lack their permission, with the dialogs that lead to it. */
export function NotifyPermissionTips({ active }: NotifyPermissionTipsProps) {
  // The store itself is taken, not a selection from it, so changes of settings do not render the
  // banner again.
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const [showTips, setShowTips] = useState(false);
  const consentDlg = useRef<ConfirmDialog>(null);
  const settingsDlg = useRef<ConfirmDialog>(null);
  const isAndroid = PlatformUtil.isAndroid;
  const windowHeight = useWindowSize().height;

  // Held in a ref so that the strip, the dialogs and both effects reach the same object across
  // renders. It is null until the first effect has run.
  const checks = useRef<NotifyPermissionChecks | null>(null);
  // Lets the first effect read `active` without depending on it; as a dependency it would rebuild
  // the checks and the subscription at every page change.
  const activeRef = useRef(active);

  useEffect(() => {
    const created = new NotifyPermissionChecks({
      permission: NotificationManager,
      isAndroid,
      getCalendarId: () => NotifyService.getCalendarId(),
      // Read afresh at each call, so a check sees a permission or calendar id saved a moment
      // earlier.
      getSettings: () => store.getState().settings,
      saveSetting: (field, value) => dispatch(saveOneSetting(field, value)),
      setShowTips,
      // Each button passes its own answer on, and the checks store that answer before going
      // further.
      showCalendarConsent: (answer) =>
        consentDlg.current?.show(
          '友情提醒',
          CONSENT_TEXT,
          () => answer(true),
          () => answer(false),
        ),
      showSettingsDialog: () =>
        settingsDlg.current?.show('温馨提示', isAndroid ? SETTINGS_TEXT_ANDROID : SETTINGS_TEXT_IOS, () =>
          setTimeout(() => {
            goAppSettings(isAndroid)
              // Where the page stays in front (the web), a grant made meanwhile shows without a return to the app.
              .then(() => checks.current?.onAppActive())
              .catch((error: unknown) => log.warn('open settings error', error));
          }, SETTINGS_DELAY_MS),
        ),
    });
    // Set before the start check runs, so the handlers already find the object.
    checks.current = created;
    created.created(activeRef.current);
    // What `subscribe` returns serves as the effect's cleanup, ending the listening when the
    // banner goes or the effect runs again.
    return appState.subscribe((state) => {
      if (state === 'active') created.onAppActive();
    });
  }, [dispatch, isAndroid, store]);

  useEffect(() => {
    // On mount the ref already equals `active`, so this effect does nothing and the start check is
    // left to the effect above.
    const wasActive = activeRef.current;
    activeRef.current = active;
    // Runs only on a change from hidden to shown, and no more once a full check has been made.
    // Silent checks do not set that flag, so on Android they can repeat at each return to the
    // page.
    if (active && !wasActive && checks.current && !checks.current.requestedPermission) void checks.current.start();
  }, [active]);

  // Both dialogs stay mounted whether or not the strip shows, because the checks open them through
  // their refs.
  return (
    <>
      {showTips ? (
        <Pressable
          style={styles.strip}
          onPress={() => void checks.current?.onTipsPress()}
          testID="notify-permission-tips"
        >
          <Text style={styles.text}>{isAndroid ? TIPS_ANDROID : TIPS_IOS}</Text>
        </Pressable>
      ) : null}
      <ConfirmDialog
        ref={consentDlg}
        cancelText="不再设置"
        confirmText="继续设置"
        contentHeight={Math.min(CONSENT_MOST_HEIGHT, CONSENT_WINDOW_SHARE * windowHeight)}
      />
      <ConfirmDialog ref={settingsDlg} confirmText="去授权" />
    </>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#FFE49D' },
  text: { fontSize: 12, fontWeight: '500', color: '#030303', textAlign: 'left' },
});
