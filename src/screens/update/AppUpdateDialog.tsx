/*
 * Asks the service for an update offer and, failing that, for a successor app, then shows the
 * answer in a single dialog frame. Each offer or migration step writes its texts and buttons to
 * the state and opens the frame in the setState callback, so the frame opens with the new content
 * in place. Opening goes through `show`, which holds back while the lock is up and leaves a flag
 * for the unlock to act on. Work that awaits the service looks at `mounted` before it touches the
 * state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConst } from '#/account/AppConst';
import { showAlert } from '#/platform/alert';
import { appState, type AppStateStatus } from '#/platform/app-state';
import { backKey } from '#/platform/back-key';
import { createLogger } from '#/platform/shared/Logger';
import type { AppUpdateServiceImpl } from '#/settings/update/AppUpdateService';
import { AppUpdateMode, type NewAppInfo, type UpdateInfo } from '#/settings/update/updateOffers';
import { URLUtil } from '#/settings/URLUtil';
import { ConfirmDialog, type ConfirmDialogProps, type ConfirmDialogState } from '#/ui/dialogs/ConfirmDialog';
import type { AlertButton } from '#/ui/dialogs/CuteAlert';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';

import { migrationText, type MigrationStep } from './migrationSteps';

const log = createLogger('AppUpdateChecker');

/** A forced offer's "取消" quits the app this long after the dialog closes. */
export const EXIT_DELAY_MS = 200;
const FORCED_UPDATE_COLOR = '#FF7873';

export type UpdateChecks = Pick<
  AppUpdateServiceImpl,
  | 'isDataLoaded'
  | 'checkAppUpdate'
  | 'skipUpdate'
  | 'openUpdateStore'
  | 'checkNewAppInfo'
  | 'ignoreNewApp'
  | 'syncBeforeNewApp'
>;

export interface AppUpdateDialogProps extends ConfirmDialogProps {
  service: UpdateChecks;
  /** The gesture lock is up: the dialog waits under it and shows once it is unlocked. */
  locked: boolean;
}

interface AppUpdateDialogState extends ConfirmDialogState {
  step: MigrationStep;
  updateInfo: UpdateInfo | null;
  appInfo: NewAppInfo | null;
  buttons: AlertButton[];
}

/**
 * Offers a newer build of the app, optional or forced, or else the successor app and the hand-over of the data to
 * it. It checks once per mount, after the settings have loaded; hidden is not closed, so a forced offer comes back.
 */
export class AppUpdateDialog extends ConfirmDialog<AppUpdateDialogProps, AppUpdateDialogState> {
  /**
   * Set before the first await, so an update arriving while the service is still answering cannot
   * start a second check.
   */
  private checked = false;
  private mounted = false;
  /**
   * The dialog is due but the lock is up. Set by `show` or by a lock that covers an open dialog;
   * cleared by `hide` and by the unlock.
   */
  private showsWhenUnlocked = false;
  private stopAppState: (() => void) | null = null;

  constructor(props: AppUpdateDialogProps) {
    super(props);
    // The base constructor has already filled its own part of the state, so that is spread in
    // first and kept.
    this.state = { ...this.state, step: 0, updateInfo: null, appInfo: null, buttons: [] };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.stopAppState = appState.subscribe(this.onAppStateChange);
    void this.checkNewApp();
  }

  componentDidUpdate(previous: AppUpdateDialogProps): void {
    // The settings may not be loaded at mount, so every update tries again; once `checked` is set,
    // the call returns at once.
    void this.checkNewApp();
    if (previous.locked === this.props.locked) return;
    if (this.props.locked && this.cuteAlert.current?.isShowing()) {
      // Hides the frame directly: this.hide() is for a real dismissal and would clear the pending
      // flag.
      this.cuteAlert.current.hide();
      this.showsWhenUnlocked = true;
    } else if (!this.props.locked && this.showsWhenUnlocked) {
      this.showsWhenUnlocked = false;
      this.show();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopAppState?.();
    this.stopAppState = null;
  }

  /** Opens the frame, or waits while the lock is up. */
  show(): void {
    if (this.props.locked) this.showsWhenUnlocked = true;
    else this.cuteAlert.current?.show();
  }

  hide(): void {
    // A dismissed dialog must not return at the next unlock, so the pending show is dropped too.
    this.showsWhenUnlocked = false;
    super.hide();
  }

  private onAppStateChange = (state: AppStateStatus): void => {
    // A forced offer comes back whenever the app becomes active, even if its frame was hidden on
    // the way to the store.
    if (state === 'active' && this.isForced()) this.show();
  };

  private isForced(): boolean {
    return this.state.updateInfo?.mode === AppUpdateMode.Force;
  }

  /**
   * The update offer wins: once there is one, the successor is never asked for. An error in the
   * first request is logged and falls through to the second, just like an empty answer.
   */
  async checkNewApp(): Promise<void> {
    const { service } = this.props;
    if (this.checked || !service.isDataLoaded()) return;
    this.checked = true;
    try {
      const updateInfo = await service.checkAppUpdate();
      if (updateInfo) {
        if (this.mounted) this.setUpdateStep(updateInfo);
        return;
      }
    } catch (error) {
      log.warn('AppUpdateChecker checkAppUpdate error', error);
    }
    try {
      const appInfo = await service.checkNewAppInfo();
      // setStep reads the app name from the state, so it has to wait until appInfo is stored.
      if (appInfo && this.mounted) this.setState({ appInfo, updateInfo: null }, () => this.setStep(0));
    } catch (error) {
      log.warn('AppUpdateChecker checkNewAppInfo error', error);
    }
  }

  private setUpdateStep(updateInfo: UpdateInfo): void {
    const buttons: AlertButton[] =
      updateInfo.mode === AppUpdateMode.Force
        ? [
            { text: '取消', onPress: this.quit },
            { text: '更新', default: true, textStyle: styles.forcedUpdate, onPress: this.goUpdate },
          ]
        : [
            { text: '下次再说', onPress: () => this.hide() },
            { text: '跳过此版', onPress: this.skip },
            { text: '去更新', default: true, onPress: this.goUpdate },
          ];
    // `msg` is emptied because getContent draws the offer's own text while updateInfo is set.
    this.setState({ updateInfo, appInfo: null, title: updateInfo.title, msg: '', buttons }, () => this.show());
  }

  private quit = (): void => {
    this.hide();
    setTimeout(() => backKey.exitApp(), EXIT_DELAY_MS);
  };

  /**
   * Closes after the save has settled, whether it worked or failed.
   */
  private skip = (): void => {
    const { updateInfo } = this.state;
    if (!updateInfo) return;
    this.props.service
      .skipUpdate(updateInfo)
      .catch((error: unknown) => log.warn('AppUpdateChecker skipUpdate error', error))
      .finally(() => this.hide());
  };

  /**
   * The offer and its mode are read up front, since the confirmation answers later. The dialog
   * closes first; refusing brings a forced offer back, while an optional one stays closed.
   */
  private goUpdate = (): void => {
    const offer = this.state.updateInfo;
    if (!offer) return;
    const forced = offer.mode === AppUpdateMode.Force;
    this.hide();
    URLUtil.openWithConfirm(
      '应用市场',
      '更新',
      () => void this.openUpdateStore(offer, forced),
      () => {
        // Deferred by a timer, so the confirmation's callback returns before this dialog opens
        // again.
        if (forced) setTimeout(() => this.show(), 0);
      },
    );
  };

  /**
   * On failure an alert tells the user which app to search for, using the general app name if the
   * offer has none. Acknowledging it reopens a forced offer.
   */
  private async openUpdateStore(offer: UpdateInfo, forced: boolean): Promise<void> {
    try {
      await this.props.service.openUpdateStore(offer);
    } catch (error) {
      log.warn('AppUpdateChecker openUpdateStore error', error);
      showAlert('出错啦', `请去应用市场搜索「${offer.appName || AppConst.APP_NAME}」`, [
        { text: '知道啦', onPress: forced ? () => this.show() : undefined },
      ]);
    }
  }

  /**
   * Steps 0 and 1 ask, 2 waits for the hand-over, 3 reports success and 4 failure. The waiting
   * button has no onPress. Each step ends in `show`, so a result reopens a frame that was hidden
   * meanwhile.
   */
  private setStep(step: MigrationStep): void {
    const appName = this.state.appInfo?.appName ?? '';
    const buttonsOf: Record<MigrationStep, AlertButton[]> = {
      0: [
        { text: '不再显示', onPress: this.ignore },
        { text: '下次再说', onPress: () => this.hide() },
        { text: '确定', default: true, onPress: () => this.setStep(1) },
      ],
      1: [
        { text: '仅去下载', onPress: this.goApp },
        { text: '确定', default: true, onPress: () => void this.doSync() },
      ],
      2: [{ text: '请等候' }],
      3: [{ text: '确定', default: true, onPress: this.goApp }],
      4: [
        { text: '重试', onPress: () => this.setStep(1) },
        { text: '继续', default: true, onPress: this.goApp },
      ],
    };
    this.setState({ step, ...migrationText(step, appName), buttons: buttonsOf[step] }, () => this.show());
  }

  /**
   * Unlike `skip`, this closes at once and does not wait for the save.
   */
  private ignore = (): void => {
    this.props.service.ignoreNewApp().catch((error: unknown) => log.warn('AppUpdateChecker ignore error', error));
    this.hide();
  };

  /**
   * Success leads to step 3, and an error to step 4, whose retry goes back to step 1 and waits for
   * another confirmation.
   */
  private async doSync(): Promise<void> {
    this.setStep(2);
    try {
      await this.props.service.syncBeforeNewApp();
      if (this.mounted) this.setStep(3);
    } catch (error) {
      log.warn('AppUpdateChecker syncBeforeNewApp error', error);
      if (this.mounted) this.setStep(4);
    }
  }

  /**
   * Closes the dialog even when there is no appInfo to open a page for.
   */
  private goApp = (): void => {
    const appInfo = this.state.appInfo;
    if (appInfo) {
      URLUtil.goAppStorePage(
        appInfo.packageName,
        appInfo.appId,
        `请去应用市场搜索「${appInfo.appName}」~`,
        '应用市场',
        '查看应用信息',
      );
    }
    this.hide();
  };

  getButtons(): AlertButton[] {
    return this.state.buttons;
  }

  getContent(): ReactNode {
    // Migration steps have no updateInfo and use the base dialog's content, fed by the texts that
    // setStep stored.
    if (!this.state.updateInfo) return super.getContent();
    return (
      <View style={styles.updateBox} testID="app-update-content">
        <Text style={[getFont('Font-14N-Gray60'), styles.updateText]}>{this.state.updateInfo.content}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  updateBox: { alignSelf: 'stretch', margin: 15, marginBottom: 25 },
  updateText: { lineHeight: 24, textAlign: 'left' },
  forcedUpdate: { color: FORCED_UPDATE_COLOR },
});
