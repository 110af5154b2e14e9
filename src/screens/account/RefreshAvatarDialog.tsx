/*
 * Runs a WeChat profile refresh inside one confirm dialog, whose step in the state selects the
 * buttons while title and message change with it. show begins at init, onStart moves to refreshing
 * and then to an outcome, and the two failure outcomes lead to onRelogin.
 */
import { LoginService } from '#/account/LoginService';
import { createLogger } from '#/platform/shared/Logger';
import { LoginType } from '#/model/LoginInfo';
import { getErrorMsg } from '#/model/Utils';
import { ConfirmDialog, type ConfirmDialogProps, type ConfirmDialogState } from '#/ui/dialogs/ConfirmDialog';
import type { AlertButton } from '#/ui/dialogs/CuteAlert';

const log = createLogger('RefreshAvatarDialog');

type RefreshStep = 'init' | 'refreshing' | 'success' | 'relogin' | 'error';

interface RefreshAvatarDialogState extends ConfirmDialogState {
  step: RefreshStep;
}

const RELOGIN_MSG = '小晴禾发现您的微信登录过期了，需要重新登录。\n 请问是否现在就重新登录呢？';
const errorMsg = (text: string) => `小晴禾刷新登录信息失败了，需要重新登录。\n 请问是否现在就重新登录呢？\n【${text}】`;

/** Fetches the WeChat profile again, step by step in one dialog; an expired login is offered a new one. */
export class RefreshAvatarDialog extends ConfirmDialog<ConfirmDialogProps, RefreshAvatarDialogState> {
  private mounted = false;

  constructor(props: ConfirmDialogProps) {
    super(props);
    // Spreads what the base constructor has set, so its fields survive beside step.
    this.state = { ...this.state, step: 'init' };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * A refresh can finish after the unmount; such late steps are dropped here.
   */
  private toStep(step: RefreshStep, title: string, msg: string): void {
    if (this.mounted) this.setState({ step, title, msg });
  }

  show(): void {
    // Without this a second opening would keep the buttons of the last outcome.
    this.setState({ step: 'init' });
    super.show('确认刷新头像', '请问是要刷新头像信息吗？');
  }

  onStart = async (): Promise<void> => {
    this.toStep('refreshing', '正在刷新', '正在刷新，请稍后…');
    try {
      await LoginService.refreshLoginInfo();
      this.toStep('success', '刷新成功', '您的微信头像已经更新到最新啦！');
    } catch (error) {
      // The expired login is recognised by this exact message; other errors have their text put in
      // the brackets.
      if (error instanceof Error && error.message === 'relogin') this.toStep('relogin', '需要重新登录', RELOGIN_MSG);
      else this.toStep('error', '需要重新登录', errorMsg(getErrorMsg(error)));
    }
  };

  onCancel = (): void => this.hide();

  onRelogin = (): void => {
    LoginService.loginByType(LoginType.WeChat, true).catch((error: unknown) => log.warn('relogin error', error));
    this.hide();
  };

  getButtons(): AlertButton[] {
    switch (this.state.step) {
      case 'init':
        return [
          { text: '不，点错了', onPress: this.onCancel },
          { text: '确定', onPress: this.onStart },
        ];
      // Closing during the refresh only hides the dialog; the request runs on.
      case 'refreshing':
      case 'success':
        return [{ text: '知道了', default: true, onPress: this.onCancel }];
      default:
        return [
          { text: '取消', onPress: this.onCancel },
          { text: '去登录', default: true, onPress: this.onRelogin },
        ];
    }
  }
}
