/*
 * Puts a second consent in front of a confirmation. `show` wraps the screen's callbacks in
 * closures of its own and hands them up to the inherited `show`, which stores them in the state
 * that the buttons read. The button row and the opening of the frame stay inherited, while the
 * content becomes the message with a tick row below. The flag `accepted` links the parts: a tap on
 * the tick flips it, the confirm closure tests it, and `hide` resets it.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '#/ui/animation/nativeDriver';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getColor } from '#/ui/styles/ColorPalette';
import { AppImage } from '#/ui/views/AppImage';

import { ConfirmDialog, type ConfirmDialogProps, type ConfirmDialogState } from './ConfirmDialog';
import { dialogStyles, type DialogMessage } from './dialogFrame';
import { KitPictures } from './kitPictures';

/**
 * The last offset is 0, so the row ends where it began.
 */
const SHAKE_OFFSETS = [10, -10, 10, -10, 0];
const SHAKE_STEP_MS = 80;
const AFTER_SHAKE_MS = 200;
const TICK_TOUCH_SLOP = { top: 6, bottom: 6, left: 0, right: 0 };

export interface DoubleConfirmDialogState extends ConfirmDialogState {
  /** The tick is set. */
  accepted: boolean;
  checkMsg: DialogMessage;
}

const doNothing = () => {};

/**
 * A dangerous confirmation: confirm works only once the tick under the message is set, and shakes the tick row
 * otherwise. No button closes the dialog by itself, and every close clears the tick.
 */
export class DoubleConfirmDialog<
  P extends ConfirmDialogProps = ConfirmDialogProps,
  S extends DoubleConfirmDialogState = DoubleConfirmDialogState,
> extends ConfirmDialog<P, S> {
  /**
   * With `keepShowing` the frame stays open after a button's callback, which lets confirm refuse;
   * closing is left to the closures made in `show`. `emphasizeCancel` moves the emphasis from
   * confirm to cancel.
   */
  static defaultProps: Partial<ConfirmDialogProps> = { keepShowing: true, emphasizeCancel: true };

  private readonly shakeOffset = new Animated.Value(0);
  private shakeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: P) {
    super(props);
    // The parent constructor has already set the title, message and scroll fields; without the
    // spread they would be lost.
    this.state = { ...this.state, accepted: false, checkMsg: '' };
  }

  // @ts-expect-error -- its show takes a tick text third, unlike the confirm dialog it derives from
  show(title?: string, msg?: DialogMessage, checkMsg?: DialogMessage, onOK?: () => void, onCancel?: () => void): void {
    this.setState({ checkMsg: checkMsg ?? '' });
    const confirm = () => {
      // Read at the press, not at the opening, so the current tick decides.
      if (!this.state.accepted) {
        this.showAnimtation(doNothing);
        return;
      }
      // The callback runs before the close: if it throws, the dialog stays open with its tick set.
      onOK?.();
      this.hide();
    };
    const cancel = () => {
      this.hide();
      onCancel?.();
    };
    // No ignore callback is passed, so the inherited button row has no middle button.
    super.show(title, msg, confirm, cancel, undefined);
  }

  hide(): void {
    this.setState({ accepted: false });
    super.hide();
  }

  componentWillUnmount(): void {
    if (this.shakeTimer !== null) clearTimeout(this.shakeTimer);
    this.shakeOffset.stopAnimation();
  }

  onAccept = (): void => {
    this.setState((state) => ({ accepted: !state.accepted }));
  };

  /** Shakes the tick row sideways, then runs `done` a moment after it has stopped. */
  showAnimtation(done: () => void): void {
    // Five steps of 80 ms take 400 ms, and `done` follows 200 ms later, about 600 ms after the
    // start.
    Animated.sequence(
      SHAKE_OFFSETS.map((toValue) =>
        Animated.timing(this.shakeOffset, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: NATIVE_DRIVER }),
      ),
    ).start(() => {
      this.shakeTimer = setTimeout(done, AFTER_SHAKE_MS);
    });
  }

  renderAgreement(): ReactNode {
    const { accepted, checkMsg } = this.state;
    return (
      <Animated.View
        style={[styles.agreement, { transform: [{ translateX: this.shakeOffset }] }]}
        testID="double-confirm-agreement"
      >
        <Pressable onPress={this.onAccept} hitSlop={TICK_TOUCH_SLOP} testID="double-confirm-tick">
          <AppImage
            source={accepted ? KitPictures['icon-select-finish'] : KitPictures['icon-unselect-finish']}
            style={styles.tick}
            testID={accepted ? 'double-confirm-ticked' : 'double-confirm-unticked'}
          />
        </Pressable>
        <Text style={styles.checkMsg}>{checkMsg}</Text>
      </Animated.View>
    );
  }

  /**
   * Replaces the inherited content entirely, so `contentHeight` and its scroll box have no effect
   * here.
   */
  getContent(): ReactNode {
    return (
      <View style={styles.column}>
        <Text style={dialogStyles.message}>{this.state.msg}</Text>
        {this.renderAgreement()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', margin: 15 },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', marginTop: 15 },
  tick: { width: 18, height: 18, marginTop: 1, marginRight: 6 },
  checkMsg: {
    ...CommonStyles.fontRegular,
    flex: 1,
    fontSize: 12,
    lineHeight: 20,
    color: getColor('Gray-50'),
    textAlign: 'left',
  },
});
