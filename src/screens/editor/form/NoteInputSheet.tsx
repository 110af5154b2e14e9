/*
 * Shows a text input in a popup at the bottom edge and hands the text to the callback given to
 * `show`. Callers open it through a ref: `show` keeps the title and callbacks on the instance and
 * puts the text into state, which drives the controlled input. Typing and clearing write back to
 * that state, and confirming runs the check first, then hides, then answers. Keyboard events,
 * followed from mount to unmount, change the sheet's offset and the room its scrolling box may
 * take.
 */
import { Component, createRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { createLogger } from '#/platform/shared/Logger';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { keyboardEvents } from '#/platform/keyboard';
import { getIcon } from '#/ui/icons/IconCatalog';
import { Popup, type PopupHandle } from '#/ui/popup/Popup';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { TextInput } from '#/ui/primitives/TextInput';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';

const log = createLogger('NoteInputSheet');
const MIN_BOX_HEIGHT = 35;
/**
 * Vertical padding of the input, half above and half below the text. The box adds it to its
 * minimum height: 35 + 16 = 51.
 */
const BOX_PADDING = 16;

/** Answers an error text for the text, or an empty text when it may be accepted. */
export type NoteCheck = (text: string) => string;

export interface NoteInputSheetProps {
  animationDuration?: number;
}

interface NoteInputSheetState {
  visible: boolean;
  /**
   * Null is kept apart from an empty text: it is displayed as empty, but answered as null as long
   * as the text is not edited or cleared.
   */
  value: string | null;
  error: string;
  keyboardHeight: number;
  keyboardShowing: boolean;
  /**
   * Follows the measured content height, but never drops below `MIN_BOX_HEIGHT`.
   */
  inputHeight: number;
}

const doNothing = () => {};
const acceptAll: NoteCheck = () => '';

/**
 * A sheet at the bottom of the screen for a text of several lines, kept above the keyboard. It answers only on
 * "确定", after hiding itself; the back key leaves it open.
 */
export class NoteInputSheet extends Component<NoteInputSheetProps, NoteInputSheetState> {
  state: NoteInputSheetState = {
    visible: false,
    value: '',
    error: '',
    keyboardHeight: 0,
    keyboardShowing: false,
    inputHeight: MIN_BOX_HEIGHT,
  };
  private readonly popup = createRef<PopupHandle>();
  /**
   * The title, callbacks and check are plain fields, so assigning them renders nothing. `show`
   * sets them before its `setState`, and the render that follows picks up the new title.
   */
  private title = '';
  private onOK: (text: string | null) => void = doNothing;
  /** Held as given; the sheet reports nothing on cancel. */
  onCancel: () => void = doNothing;
  private check: NoteCheck = acceptAll;
  private stopListening: (() => void)[] = [];

  componentDidMount(): void {
    // The functions that end both subscriptions are kept for unmounting; a listener left behind
    // would go on calling `setState` on a sheet that is gone.
    this.stopListening = [
      keyboardEvents.onShown((keyboardHeight) => this.setState({ keyboardHeight, keyboardShowing: true })),
      keyboardEvents.onHidden(() => this.setState({ keyboardHeight: 0, keyboardShowing: false })),
    ];
  }

  componentWillUnmount(): void {
    this.stopListening.forEach((stop) => stop());
    this.stopListening = [];
    // A sheet unmounted while open gets no further render that could close its popup, so the popup
    // is removed directly. A failure there is logged instead of being thrown out of the unmount.
    if (!this.state.visible) return;
    try {
      this.popup.current?.removeAtOnce();
    } catch (error) {
      log.warn('remove popup error', error);
    }
  }

  /** `check` refuses a text by answering the reason, shown above the buttons. */
  show(
    title: string,
    text: string | null,
    onOK?: (text: string | null) => void,
    onCancel?: () => void,
    check?: NoteCheck,
  ): void {
    this.title = title;
    this.onOK = onOK ?? doNothing;
    this.onCancel = onCancel ?? doNothing;
    this.check = check ?? acceptAll;
    // The sheet can be shown again while it stays mounted, so an error left from the previous use
    // is cleared along with the old text.
    this.setState({ visible: true, value: text, error: '' });
  }

  /**
   * Changes visibility alone; the text stays in state until the next `show` replaces it. The
   * cancel button and a touch outside end here too, without reaching `onOK`.
   */
  hide = (): void => {
    this.setState({ visible: false });
  };

  private onConfirm = (): void => {
    const { value } = this.state;
    // The check needs a string, so null is checked as an empty text, while `onOK` below still
    // receives the raw value. Opened with null and confirmed at once, the check sees '' and the
    // caller gets null. Nothing is trimmed on the way.
    const error = this.check(value ?? '');
    if (error) {
      this.setState({ error });
      return;
    }
    this.hide();
    this.onOK(value);
  };

  /**
   * Leaves an empty text, not null, so a sheet opened with null and then cleared answers ''.
   */
  private onClear = (): void => this.setState({ value: '', error: '' });

  /**
   * The error belongs to the text that was checked, so an edit removes it; the check runs again on
   * the next confirm.
   */
  private onChangeText = (value: string): void => this.setState({ value, error: '' });

  /**
   * Limits the box to the room left above the keyboard. On a display 800 high with a keyboard of
   * 300, that is 440 less the navigation bar's height and margin.
   */
  private boxMaxHeight(): number {
    const { keyboardHeight } = this.state;
    return PlatformUtil.displayHeight - keyboardHeight - LayoutConst.navBarHeight - LayoutConst.navBarMarginTop - 60;
  }

  /**
   * The input does not scroll itself: it grows with its content, and the surrounding scroll view
   * takes over once the box reaches its maximum height.
   */
  render() {
    const { visible, value, error, keyboardHeight, inputHeight } = this.state;
    return (
      <Popup
        ref={this.popup}
        visible={visible}
        overlayOpacity={0}
        rounded={false}
        animationDuration={this.props.animationDuration}
        boxStyle={[styles.sheet, { bottom: keyboardHeight }]}
        onTouchOutside={this.hide}
        onBackPress={() => true}
        onClose={this.hide}
        testID="note-input-sheet"
      >
        <ScrollView
          style={[styles.box, { maxHeight: this.boxMaxHeight() }]}
          keyboardShouldPersistTaps="handled"
          testID="note-input-box"
        >
          <TextInput
            value={value ?? ''}
            onChangeText={this.onChangeText}
            multiline
            autoFocus
            scrollEnabled={false}
            onContentSizeChange={(event) =>
              this.setState({ inputHeight: Math.max(MIN_BOX_HEIGHT, event.nativeEvent.contentSize.height) })
            }
            style={[styles.input, { height: inputHeight }]}
            accessibilityLabel={this.title}
            testID="note-input-text"
          />
        </ScrollView>
        {error ? (
          <Text style={styles.error} testID="note-input-error">
            {error}
          </Text>
        ) : null}
        <View style={styles.footer}>
          <Pressable style={styles.clear} onPress={this.onClear} testID="note-input-clear">
            <AppImage source={getIcon('del-circle-gray')} style={styles.clearIcon} />
            <Text style={styles.clearText}>清空</Text>
          </Pressable>
          <View style={styles.buttons}>
            <Pressable style={styles.cancel} onPress={this.hide} testID="note-input-cancel">
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable style={styles.ok} onPress={this.onConfirm} testID="note-input-ok">
              <Text style={styles.okText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </Popup>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, padding: 15, backgroundColor: '#FFFFFF' },
  box: {
    minHeight: MIN_BOX_HEIGHT + BOX_PADDING,
    borderWidth: 1,
    borderColor: getColor('Gray-15'),
    borderRadius: 6,
    backgroundColor: getColor('Gray-10'),
  },
  input: {
    ...getFont('Font-13N-Black20'),
    paddingHorizontal: 10,
    paddingVertical: BOX_PADDING / 2,
    textAlignVertical: 'top',
  },
  error: { ...getFont('Font-11N-Gray55'), color: getColor('Red-40'), marginTop: 8, textAlign: 'left' },
  footer: { marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 14,
    backgroundColor: getColor('Gray-10'),
  },
  clearIcon: { width: 12, height: 12, marginRight: 4 },
  clearText: getFont('Font-12N-Gray55'),
  buttons: { flexDirection: 'row', alignItems: 'center' },
  cancel: { paddingHorizontal: 14, height: 28, justifyContent: 'center' },
  cancelText: getFont('Font-12N-Gray55'),
  ok: {
    paddingHorizontal: 16,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: getColor('Gray-50'),
  },
  okText: getFont('Font-12B-White'),
});
