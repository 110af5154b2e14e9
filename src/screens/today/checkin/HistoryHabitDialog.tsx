/*
 * Offers two buttons for a habit: one labelled by getHistoryAction() and one that leads to its
 * notes. show() stores the habit with both callbacks and opens the alert after that state is
 * rendered. Either button closes the sheet and then hands the amount of the current action to its
 * callback.
 */
import { Component, createRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CuteAlert } from '#/ui/dialogs/CuteAlert';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';

import type { HabitCellInfo } from '../daylist/habitCellInfo';
import { getHistoryAction } from './historyAction';

/**
 * The callbacks are optional; a button whose callback is missing just closes the sheet.
 */
interface HistoryHabitDialogState {
  habitInfo: HabitCellInfo | null;
  onHabit?: (amount: number) => void;
  onNotes?: (amount: number) => void;
}

/** The action sheet of one habit on a past day. */
export class HistoryHabitDialog extends Component<{ cancelText?: string }, HistoryHabitDialogState> {
  state: HistoryHabitDialogState = { habitInfo: null };
  private readonly dlg = createRef<CuteAlert>();

  show(habitInfo: HabitCellInfo, onHabit?: (amount: number) => void, onNotes?: (amount: number) => void): void {
    // All the keys are written every time, so a callback left out of this call becomes undefined
    // instead of staying from the previous habit.
    this.setState({ habitInfo, onHabit, onNotes }, () => this.dlg.current?.show());
  }

  hide(): void {
    this.dlg.current?.hide();
  }

  /**
   * Hides the sheet before the callback runs, so that a callback may open this sheet again without
   * having it closed afterwards.
   */
  private answer(callback: ((amount: number) => void) | undefined, amount: number): void {
    this.hide();
    callback?.(amount);
  }

  render() {
    const { habitInfo, onHabit, onNotes } = this.state;
    // Without a habit there is no action and so no body. The title then falls back to 习惯, as it
    // does for an empty name.
    const action = habitInfo ? getHistoryAction(habitInfo) : null;
    return (
      <CuteAlert
        ref={this.dlg}
        title={habitInfo?.habit.name || '习惯'}
        buttons={[{ text: this.props.cancelText ?? '关闭' }]}
      >
        {action ? (
          <View style={styles.column}>
            <Pressable
              style={styles.button}
              onPress={() => this.answer(onHabit, action.amount)}
              testID="history-action"
            >
              <Text style={styles.text}>{action.label}</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={() => this.answer(onNotes, action.amount)} testID="history-notes">
              <Text style={styles.text}>查看日记</Text>
            </Pressable>
          </View>
        ) : null}
      </CuteAlert>
    );
  }
}

const styles = StyleSheet.create({
  column: { paddingVertical: 16, alignItems: 'center' },
  button: {
    width: 200,
    height: 44,
    borderRadius: 22,
    marginVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getColor('Green-40'),
  },
  text: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
});
