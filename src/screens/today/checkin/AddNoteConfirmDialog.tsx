/*
 * Shows an alert whose title, body and button callbacks all come from one prompt object held in
 * state. A caller holds the component by ref and calls show(), which stores the prompt and opens
 * the alert once that state is rendered. The body component then draws the time chip, the habit
 * name, the day count and an optional tip from the same object. The buttons and the chip only call
 * back, so what follows a press is up to the caller.
 */
import { Component, createRef } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { CuteAlert } from '#/ui/dialogs/CuteAlert';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

/**
 * Bundles the arguments of one show() call, so that the body and the buttons cannot mix values of
 * two prompts.
 */
interface NotePrompt {
  title: string;
  name: string;
  days: number;
  /**
   * Milliseconds, and not 0 once stored: show() puts the current time in place of a falsy one.
   */
  actionTime: number;
  habit: Habit;
  onAddNote?: () => void;
  onClose?: () => void;
  onTime?: () => void;
  sign?: ImageSourcePropType;
  /**
   * Label in front of the number. Without it the body writes 共, so 12 days read as 共, 12, 天.
   */
  daysName?: string;
}

interface AddNoteConfirmDialogState {
  /**
   * Null until the first show(). hide() leaves the last prompt here, so the body does not lose its
   * content at that call.
   */
  prompt: NotePrompt | null;
}

const DEFAULT_SIGN = getBaseIcon('fill', 'tick-green-circular-white-border');

/** The prompt to write a diary note after a habit was achieved or failed, with the time of that check-in. */
export class AddNoteConfirmDialog extends Component<object, AddNoteConfirmDialogState> {
  state: AddNoteConfirmDialogState = { prompt: null };
  private readonly dlg = createRef<CuteAlert>();

  show(
    title: string,
    name: string,
    days: number,
    actionTime: number,
    habit: Habit,
    onAddNote?: () => void,
    onClose?: () => void,
    onTime?: () => void,
    sign?: ImageSourcePropType,
    daysName?: string,
  ): void {
    // A prompt without its time shows the moment it opened.
    const shownTime = actionTime || Date.now();
    const prompt = { title, name, days, actionTime: shownTime, habit, onAddNote, onClose, onTime, sign, daysName };
    // The alert opens in the setState callback, which runs after the new prompt is rendered.
    // Opened earlier, it could still carry the title and body of the previous one.
    this.setState({ prompt }, () => this.dlg.current?.show());
  }

  /**
   * Calls none of the prompt's callbacks itself; it only passes the request on to the alert.
   */
  hide(): void {
    this.dlg.current?.hide();
  }

  /**
   * The button handlers look up the prompt when pressed, and the optional calls let a caller leave
   * out a callback.
   */
  render() {
    const { prompt } = this.state;
    return (
      <CuteAlert
        ref={this.dlg}
        title={prompt?.title}
        buttons={[
          { text: '记录日记', default: true, onPress: () => this.state.prompt?.onAddNote?.() },
          { text: '关闭', onPress: () => this.state.prompt?.onClose?.() },
        ]}
      >
        {prompt ? <NotePromptBody prompt={prompt} /> : null}
      </CuteAlert>
    );
  }
}

function NotePromptBody({ prompt }: { prompt: NotePrompt }) {
  const time = DateUtil.getFormatTime(prompt.actionTime, true, true, false);
  // An empty or missing tip leaves out the whole line, including its top margin.
  const tip = prompt.habit.triggerTip;
  return (
    <View style={styles.body}>
      {/* The list closes the prompt itself when it opens the time chooser. */}
      <Pressable style={styles.chip} onPress={() => prompt.onTime?.()} testID="note-time-chip">
        <AppImage source={prompt.sign ?? DEFAULT_SIGN} style={styles.sign} />
        <Text style={getFont('Font-12B-Blue50')}>{time}</Text>
      </Pressable>
      <Text style={styles.name}>{`「${prompt.name}」`}</Text>
      <Text style={styles.daysLine} testID="note-days">
        {`${prompt.daysName ?? '共'}  `}
        <Text style={styles.days}>{prompt.days}</Text>
        {'  天'}
      </Text>
      {tip ? (
        <Text style={styles.tip} numberOfLines={1} ellipsizeMode="middle">
          {tip}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    backgroundColor: getColor('Blue-10'),
  },
  sign: { width: 16, height: 16, marginRight: 4 },
  name: { marginTop: 12, fontSize: 16, fontWeight: 'bold', color: getColor('Black-20') },
  daysLine: { marginTop: 8, fontSize: 14, color: getColor('Black-40') },
  days: { fontSize: 32, fontWeight: 'bold', color: getColor('Black-20') },
  tip: { marginTop: 8, fontSize: 13, color: getColor('Gray-45') },
});
