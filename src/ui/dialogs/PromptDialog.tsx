/*
 * Asks for one line of text inside a CuteAlert and hands it to a callback once it passes the
 * checks. `show` stores the texts and callbacks in the state and opens the frame through `dlg`;
 * typing updates `value`, and confirm reads it back from there. An input that fails leaves the
 * dialog open with the reason below the field. The keyboard lift comes from the base class: the
 * frame reports its layout to it and takes `scrollUp` from its state.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { isEmptyStr } from '#/model/Utils';
import { CuteAlert, type AlertButton } from '#/ui/dialogs/CuteAlert';
import { Text } from '#/ui/primitives/Text';
import { PLACEHOLDER_COLOR, TextInput } from '#/ui/primitives/TextInput';
import { ColorPalette } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';

import { givenFrameProps, type DialogFrameProps } from './dialogFrame';
import { KeyboardLiftDialog, NO_LIFT, type KeyboardLiftState } from './KeyboardLiftDialog';

/** Keeps the error line's height while there is no error. */
const NO_ERROR = ' ';
const EMPTY_ERROR = '内容不能为空～';
const DEFAULT_PROMPT = '请输入';
const LINE_COLOR = PLACEHOLDER_COLOR;

/** Answers an error text for the input, or an empty text when it may be accepted. */
export type PromptPreCheck = (value: string) => string | undefined;

export interface PromptDialogProps extends DialogFrameProps {
  /** An empty or blank input is accepted. */
  canEmpty?: boolean;
  /**
   * Picks the on-screen keyboard and restricts nothing: pasted text of another kind still reaches
   * `preCheck`.
   */
  keyboardType?: KeyboardTypeOptions;
  cancelText?: string;
  confirmText?: string;
}

/**
 * Apart from the keyboard lift, `show` sets each of these fields anew, so nothing typed or passed
 * for one opening leaks into the next.
 */
export interface PromptDialogState extends KeyboardLiftState {
  title: string;
  placeholder: string;
  value: string;
  onOK: (value: string) => void;
  onCancel: () => void;
  preCheck: PromptPreCheck;
  error: string;
}

const doNothing = () => {};
/**
 * Passes every input. It answers an empty text rather than NO_ERROR, because a single blank is
 * truthy and `onOK` would take it for an error.
 */
const noError: PromptPreCheck = () => '';

/**
 * A line of text in a dialog that checks the input before answering and lifts itself above the on-screen
 * keyboard. No button closes it by itself: cancel hides it, confirm only once the input passes.
 */
export class PromptDialog<
  P extends PromptDialogProps = PromptDialogProps,
  S extends PromptDialogState = PromptDialogState,
> extends KeyboardLiftDialog<P, S> {
  protected readonly dlg = createRef<CuteAlert>();

  constructor(props: P) {
    super(props);
    // The callbacks start as harmless functions, so `onOK` and the buttons can call them without a
    // check even before the first `show`.
    const initial: PromptDialogState = {
      title: DEFAULT_PROMPT,
      placeholder: DEFAULT_PROMPT,
      value: '',
      onOK: doNothing,
      onCancel: doNothing,
      preCheck: noError,
      error: NO_ERROR,
      ...NO_LIFT,
    };
    // A subclass adds the fields of its own state in its constructor.
    this.state = initial as S;
  }

  show(
    title?: string,
    placeholder?: string,
    value?: string,
    onOK?: (value: string) => void,
    onCancel?: () => void,
    preCheck?: PromptPreCheck,
  ): void {
    // Omitted arguments fall back to empty texts and no-op callbacks, not to those of the previous
    // opening. The error is reset too, or a refusal from last time would greet the user.
    this.setState({
      title: title ?? '',
      placeholder: placeholder ?? '',
      value: value ?? '',
      onOK: onOK ?? doNothing,
      onCancel: onCancel ?? doNothing,
      preCheck: preCheck ?? noError,
      error: NO_ERROR,
    });
    this.dlg.current?.show();
  }

  hide(): void {
    this.dlg.current?.hide();
  }

  /**
   * Checks in two stages: the empty check comes first, so `preCheck` sees a blank input only with
   * `canEmpty`. An empty text or undefined from `preCheck` lets the input through. The value is
   * passed on as typed, without trimming, and the dialog hides after the callback returns.
   */
  onOK = (): void => {
    const { value, preCheck, onOK } = this.state;
    if (!this.props.canEmpty && isEmptyStr(value)) {
      this.setState({ error: EMPTY_ERROR });
      return;
    }
    const error = preCheck(value);
    if (error) {
      this.setState({ error });
      return;
    }
    onOK(value);
    this.hide();
  };

  /**
   * Clears the error on each edit without checking again; the next verdict comes with the next
   * confirm.
   */
  private onChangeText = (value: string): void => {
    this.setState({ value, error: NO_ERROR });
  };

  getButtons(): AlertButton[] {
    return [
      {
        text: this.props.cancelText ?? '取消',
        onPress: () => {
          this.hide();
          this.state.onCancel();
        },
      },
      { text: this.props.confirmText ?? '确定', default: true, onPress: this.onOK },
    ];
  }

  getContent(): ReactNode {
    return (
      <View style={styles.column}>
        <TextInput
          autoFocus
          value={this.state.value}
          onChangeText={this.onChangeText}
          placeholder={this.state.placeholder}
          keyboardType={this.props.keyboardType}
          returnKeyType="done"
          style={styles.input}
          testID="prompt-dialog-input"
        />
        <Text style={styles.error} testID="prompt-dialog-error">
          {this.state.error}
        </Text>
      </View>
    );
  }

  /**
   * The frame props are spread first, so the title, buttons and `keepShowing` set below them win.
   * Without `keepShowing` the frame would close on confirm even when the input is refused.
   */
  render() {
    return (
      <CuteAlert
        ref={this.dlg}
        {...givenFrameProps(this.props)}
        title={this.state.title}
        buttons={this.getButtons()}
        keepShowing
        scrollUp={this.state.scrollUp}
        onContentLayout={this.onLayout}
      >
        {this.getContent()}
      </CuteAlert>
    );
  }
}

/**
 * The column centres its children, so an input 60 narrower than the dialog keeps 30 free on either
 * side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 40 },
  input: {
    ...getFont('Font-12B-Black20'),
    textAlign: 'left',
    width: LayoutConst.modalWidth - 60,
    height: 32,
    padding: 0,
    borderBottomWidth: 1,
    borderBottomColor: LINE_COLOR,
  },
  error: { ...CommonStyles.fontPuHuiRegular, fontSize: 12, lineHeight: 20, color: ColorPalette.red1, marginTop: 6 },
});
