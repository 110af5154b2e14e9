/*
 * Asks the user to sign in and reports the answer through the callbacks given to show. In the
 * direct mode it adds the agreement row, refuses to confirm until that is ticked, and listens to
 * the screen's blur and focus. Opening a document blurs the screen, which hides the alert and sets
 * pending; the return focuses it, which shows the alert again. The listeners live from show to
 * hide or unmount.
 */
import type { ReactNode } from 'react';
import { Animated, View, StyleSheet } from 'react-native';

import type { RootNavigation } from '#/screens/routes';
import { shake } from '#/ui/animation/shake';
import type { AlertButton } from '#/ui/dialogs/CuteAlert';
import { dialogStyles } from '#/ui/dialogs/dialogFrame';
import {
  InformationDialog,
  type InformationDialogProps,
  type InformationDialogState,
} from '#/ui/dialogs/InformationDialog';
import { Text } from '#/ui/primitives/Text';

import { AgreementRow, type LegalRoute } from './AgreementRow';

/**
 * Pause between the end of a shake and the callback of showAnimtation.
 */
const AFTER_SHAKE_MS = 200;

export type LoginDialogNavigation = Pick<RootNavigation, 'navigate' | 'addListener'>;

export interface LoginConfirmDialogProps extends InformationDialogProps {
  cancelText?: string;
  confirmText?: string;
  navigation?: LoginDialogNavigation;
}

interface LoginConfirmDialogState extends InformationDialogState {
  onCancel?: () => void;
  accepted: boolean;
  directLogin: boolean;
  pending: boolean;
}

/**
 * The gate's question, a confirmation of two buttons; its `show` takes the mode where the standard confirmation
 * takes a third answer, so it builds on the one-button dialog and draws its own pair. In the direct mode it also asks for the agreement tick, and it steps aside while a legal
 * document is open, coming back with the tick as it was.
 */
export class LoginConfirmDialog extends InformationDialog<LoginConfirmDialogProps, LoginConfirmDialogState> {
  private readonly offset = new Animated.Value(0);
  /**
   * The functions that addListener returned; calling one ends its subscription.
   */
  private listeners: (() => void)[] = [];
  private callbackTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: LoginConfirmDialogProps) {
    super(props);
    // The base constructor has already set its own fields, so they are spread in rather than
    // replaced.
    this.state = { ...this.state, accepted: false, directLogin: false, pending: false };
  }

  componentWillUnmount(): void {
    this.removeListeners();
    // Without this a timer started after a shake would still call back once the dialog is gone.
    if (this.callbackTimer !== null) clearTimeout(this.callbackTimer);
  }

  show(title?: string, msg?: string, onConfirm?: () => void, onCancel?: () => void, directLogin = false): void {
    // A second show with no hide between would otherwise leave two pairs of listeners.
    this.removeListeners();
    this.setState({ directLogin, accepted: false, pending: false, onCancel });
    const navigation = this.props.navigation;
    // Only the direct mode shows links to documents, so only it needs to step aside and return.
    if (directLogin && navigation) {
      this.listeners = [navigation.addListener('blur', this.onBlur), navigation.addListener('focus', this.onFocus)];
    }
    super.show(title, msg, onConfirm);
  }

  hide(): void {
    this.setState({ accepted: false, pending: false });
    this.removeListeners();
    super.hide();
  }

  onAccept = (): void => {
    this.setState(({ accepted }) => ({ accepted: !accepted }));
  };

  showAnimtation(callback: () => void): void {
    shake(this.offset, () => {
      this.callbackTimer = setTimeout(() => {
        this.callbackTimer = null;
        callback();
      }, AFTER_SHAKE_MS);
    });
  }

  private open = (route: LegalRoute): void => {
    this.props.navigation?.navigate(route, undefined);
  };

  onServiceContract = (): void => this.open('ServiceContract');
  onPrivacyPolicy = (): void => this.open('PrivacyPolicy');
  onChildrenPolicy = (): void => this.open('ChildrenPolicy');

  /**
   * Hides the inner alert only. The dialog's own hide would clear the tick and drop the focus
   * listener that brings the question back. An alert that is not showing is left alone, so a later
   * focus does not open it.
   */
  private onBlur = (): void => {
    if (!this.cuteAlert.current?.isShowing()) return;
    this.setState({ pending: true });
    this.cuteAlert.current.hide();
  };

  /**
   * Pending tells a return from a document apart from any other focus, which must not open the
   * dialog.
   */
  private onFocus = (): void => {
    if (!this.state.pending) return;
    this.setState({ pending: false });
    this.cuteAlert.current?.show();
  };

  private removeListeners(): void {
    this.listeners.forEach((remove) => remove());
    this.listeners = [];
  }

  renderAgreement(): ReactNode {
    return (
      <AgreementRow
        accepted={this.state.accepted}
        onAccept={this.onAccept}
        onOpen={this.open}
        offset={this.offset}
        testID="gate-agreement"
      />
    );
  }

  getContent(): ReactNode {
    return (
      <View style={styles.body}>
        <Text style={dialogStyles.message}>{this.state.msg}</Text>
        {this.state.directLogin ? this.renderAgreement() : null}
      </View>
    );
  }

  getButtons(): AlertButton[] {
    return [
      {
        text: this.props.cancelText ?? '以后再说',
        // The callback is read before hiding and called after it, so it may show this dialog
        // again.
        onPress: () => {
          const { onCancel } = this.state;
          this.hide();
          onCancel?.();
        },
      },
      {
        text: this.props.confirmText ?? '去登录',
        default: true,
        onPress: () => {
          const { directLogin, accepted, onOK } = this.state;
          // Outside the direct mode no tick is drawn, so none is asked for. In it, an unticked
          // confirm shakes the row and leaves the dialog open, with nothing to do after the shake.
          if (directLogin && !accepted) {
            this.showAnimtation(() => undefined);
            return;
          }
          onOK?.();
          this.hide();
        },
      },
    ];
  }
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', margin: 15, gap: 10 },
});
