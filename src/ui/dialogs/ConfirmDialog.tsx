import type { AlertButton } from '#/ui/dialogs/CuteAlert';

import type { DialogMessage } from './dialogFrame';
import { InformationDialog, type InformationDialogProps, type InformationDialogState } from './InformationDialog';

export interface ConfirmDialogProps extends InformationDialogProps {
  cancelText?: string;
  confirmText?: string;
  /** The middle button's text, "不再提醒" unless given. */
  ignoreText?: string;
  /** Cancel is the emphasised button, confirm is not. */
  emphasizeCancel?: boolean;
  /** No button is emphasised. */
  noEmphasize?: boolean;
}

export interface ConfirmDialogState extends InformationDialogState {
  onCancel?: () => void;
  onIgnore?: () => void;
}

/** A question with cancel and confirm, and a middle answer when the screen gives one. */
export class ConfirmDialog<
  P extends ConfirmDialogProps = ConfirmDialogProps,
  S extends ConfirmDialogState = ConfirmDialogState,
> extends InformationDialog<P, S> {
  show(title?: string, msg?: DialogMessage, onOK?: () => void, onCancel?: () => void, onIgnore?: () => void): void {
    this.setState({ onCancel, onIgnore });
    super.show(title, msg, onOK);
  }

  getButtons(): AlertButton[] {
    const { cancelText, confirmText, ignoreText, emphasizeCancel, noEmphasize } = this.props;
    const { onIgnore } = this.state;
    const buttons: AlertButton[] = [
      { text: cancelText ?? '取消', default: !!emphasizeCancel, onPress: () => this.state.onCancel?.() },
    ];
    if (onIgnore) buttons.push({ text: ignoreText ?? '不再提醒', onPress: () => this.state.onIgnore?.() });
    buttons.push({
      text: confirmText ?? '确定',
      default: !emphasizeCancel && !noEmphasize,
      onPress: () => this.state.onOK?.(),
    });
    return buttons;
  }
}
