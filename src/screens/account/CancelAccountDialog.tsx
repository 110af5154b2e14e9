/*
 * Asks twice before an account is deleted, then calls the callback given to show; the deletion
 * itself is left to that callback. The confirm button and the keyboard's done key both run onOK,
 * which moves from the tick to the sentence and then out, or shakes on a refusal. Both steps share
 * one state object and one shake offset, and show resets them, so each showing starts from the
 * tick.
 */
import { createRef } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { keyboardControl } from '#/platform/keyboard';
import { shake } from '#/ui/animation/shake';
import { CuteAlert, type AlertButton } from '#/ui/dialogs/CuteAlert';
import { dialogStyles } from '#/ui/dialogs/dialogFrame';
import { KeyboardLiftDialog, NO_LIFT, type KeyboardLiftState } from '#/ui/dialogs/KeyboardLiftDialog';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { PLACEHOLDER_COLOR, TextInput } from '#/ui/primitives/TextInput';
import { getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';

/** The sentence the user types to confirm, compared character for character. */
export const CANCEL_SENTENCE = '请帮我删除账号和所有数据';
const TITLE = '注销并清除账号！';

interface CancelAccountDialogState extends KeyboardLiftState {
  title: string;
  inputStep: boolean;
  accepted: boolean;
  value: string;
  /**
   * Height of the first step's body, kept so that the second step can take the same; 0 until it
   * has been measured.
   */
  bodyHeight: number;
  onOK?: () => void;
  onCancel?: () => void;
}

/**
 * The callbacks are listed as undefined on purpose: setState merges, so a field left out would
 * keep its value from the previous showing. The keyboard lift fields come from NO_LIFT instead.
 */
const firstStep = (): Omit<CancelAccountDialogState, keyof KeyboardLiftState> => ({
  title: TITLE,
  inputStep: false,
  accepted: false,
  value: '',
  bodyHeight: 0,
  onOK: undefined,
  onCancel: undefined,
});

/**
 * The two steps before an account is deleted: a tick that the account and all data go, then the sentence typed
 * exactly. A refusal shakes the part at fault; no button closes the dialog by itself.
 */
export class CancelAccountDialog extends KeyboardLiftDialog<object, CancelAccountDialogState> {
  private readonly dlg = createRef<CuteAlert>();
  private readonly offset = new Animated.Value(0);
  /**
   * True from show to hide. It is a plain field because it must change at once, while setState may
   * apply later; a second tap right after hide then finds it false and cannot run a callback
   * twice.
   */
  private active = false;

  constructor(props: object) {
    super(props);
    this.state = { ...firstStep(), ...NO_LIFT };
  }

  show(onOK?: () => void, onCancel?: () => void): void {
    this.active = true;
    this.offset.setValue(0);
    this.setState({ ...firstStep(), onOK, onCancel, ...NO_LIFT });
    this.dlg.current?.show();
  }

  hide(): void {
    this.active = false;
    keyboardControl.dismiss();
    this.dlg.current?.hide();
  }

  onAccept = (): void => {
    this.setState(({ accepted }) => ({ accepted: !accepted }));
  };

  shakeReminder = (): void => {
    shake(this.offset);
  };

  /**
   * Confirm in either step. Unticked, it shakes the acknowledgement row; ticked, it opens the
   * input step; there, a wrong sentence shakes the sentence, and the exact one closes the dialog
   * and calls back.
   */
  onOK = (): void => {
    if (!this.active) return;
    const { inputStep, accepted, value, onOK } = this.state;
    if (inputStep) {
      // Nothing is trimmed, so one trailing space is enough for a refusal. The typed text stays in
      // place to be corrected.
      if (value !== CANCEL_SENTENCE) {
        this.shakeReminder();
        return;
      }
      // Hiding comes first, so a callback that shows this dialog again is not undone by a late
      // hide. The callback was already read from the state above.
      this.hide();
      onOK?.();
    } else if (accepted) {
      // The second step's sentence uses the same offset. Setting it also stops a shake still
      // running, so the sentence starts unshifted.
      this.offset.setValue(0);
      this.setState({ inputStep: true });
    } else this.shakeReminder();
  };

  /**
   * Works the same in both steps: whatever was ticked or typed is dropped at the next show.
   */
  onCancel = (): void => {
    if (!this.active) return;
    const { onCancel } = this.state;
    this.hide();
    onCancel?.();
  };

  /**
   * Only the first step is measured. The second one is given this height, so the dialog's body
   * does not jump when the steps change; for example, a first step 180 high gives an input step
   * 180 high.
   */
  private onBodyLayout = (event: LayoutChangeEvent): void => {
    if (!this.state.inputStep) this.setState({ bodyHeight: event.nativeEvent.layout.height });
  };

  private renderFirstStep() {
    const { accepted } = this.state;
    return (
      <View onLayout={this.onBodyLayout} style={styles.body} testID="cancel-step-1">
        <Text style={dialogStyles.message}>
          请问是要<Text style={styles.warning}>彻底注销并清除账号</Text>吗？{'\n\n'}
          <Text style={styles.warning}>注意：确认以后，所有数据都将被清除</Text>，真的是找不回来了哦！！！
        </Text>
        <Animated.View style={[styles.ackRow, { transform: [{ translateX: this.offset }] }]} testID="cancel-ack">
          <Pressable
            onPress={this.onAccept}
            hitSlop={10}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: accepted }}
            testID="cancel-tick"
          >
            {accepted ? (
              <AppImage source={getBaseIcon('lineal-color', 'tick-frame-green')} style={styles.tick} />
            ) : (
              <View style={[styles.tick, styles.emptyTick]} />
            )}
          </Pressable>
          <Text style={styles.ackText}>
            我已知晓<Text style={styles.red}>【账号将被删除】、【所有数据将会被彻底清除】</Text>
          </Text>
        </Animated.View>
      </View>
    );
  }

  /**
   * A bodyHeight of 0 becomes undefined, which lets the content set the height instead of
   * collapsing the body to nothing.
   */
  private renderSecondStep() {
    return (
      <View
        style={[styles.body, styles.inputBody, { height: this.state.bodyHeight || undefined }]}
        testID="cancel-step-2"
      >
        <TextInput
          autoFocus
          value={this.state.value}
          onChangeText={(value) => this.setState({ value })}
          placeholder="请输入以下文字"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={this.onOK}
          style={styles.input}
          testID="cancel-input"
        />
        <Animated.View style={{ transform: [{ translateX: this.offset }] }} testID="cancel-sentence">
          <Text style={styles.sentence}>{CANCEL_SENTENCE}</Text>
        </Animated.View>
      </View>
    );
  }

  /**
   * Both buttons are the same in the two steps; onOK tells the steps apart by inputStep. The
   * default mark sits on cancel, the answer that deletes nothing.
   */
  private getButtons(): AlertButton[] {
    return [
      { text: '确定', onPress: this.onOK },
      { text: '取消', default: true, onPress: this.onCancel },
    ];
  }

  render() {
    return (
      <CuteAlert
        ref={this.dlg}
        title={this.state.title}
        buttons={this.getButtons()}
        keepShowing
        scrollUp={this.state.scrollUp}
        onContentLayout={this.onLayout}
      >
        {this.state.inputStep ? this.renderSecondStep() : this.renderFirstStep()}
      </CuteAlert>
    );
  }
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', margin: 15, gap: 14 },
  inputBody: { justifyContent: 'center', alignItems: 'center' },
  warning: { ...CommonStyles.fontMedium, color: getColor('Red-50') },
  red: { color: getColor('Red-50') },
  ackRow: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 16, height: 16, marginRight: 8 },
  emptyTick: { borderWidth: 1.5, borderColor: getColor('Gray-50'), borderRadius: 3 },
  ackText: { ...getFont('Font-12N-Gray50'), flex: 1, lineHeight: 18, textAlign: 'left' },
  input: {
    ...getFont('Font-12B-Black20'),
    width: LayoutConst.modalWidth - 60,
    height: 32,
    padding: 0,
    borderBottomWidth: 1,
    borderBottomColor: PLACEHOLDER_COLOR,
  },
  sentence: { ...CommonStyles.fontMedium, fontSize: 14, color: getColor('Red-50') },
});
