/*
 * Extends the information dialog with up to two links under its message. show keeps the callbacks
 * in the dialog's state, getContent draws a link for each one present, and follow closes the
 * dialog before running the chosen callback. The base class supplies the showing, the hiding and
 * the layout handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogStyles } from '#/ui/dialogs/dialogFrame';
import {
  InformationDialog,
  type InformationDialogProps,
  type InformationDialogState,
} from '#/ui/dialogs/InformationDialog';
import { Text } from '#/ui/primitives/Text';

interface FailedReasonState extends InformationDialogState {
  onFillHabits?: () => void;
  onLateCheckIn?: () => void;
}

const LINK_COLOR = '#3DB9DA';

/** Why a day did not count, with the ways to mend it. */
export class FailedReasonDialog extends InformationDialog<InformationDialogProps, FailedReasonState> {
  /** The button only closes; each action given adds its link. */
  show(title?: string, msg?: string, onFillHabits?: () => void, onLateCheckIn?: () => void): void {
    // Both callbacks are written on each call, undefined included, so a dialog shown again without
    // one loses the link left from the time before.
    this.setState({ onFillHabits, onLateCheckIn });
    super.show(title, msg);
  }

  private follow(action: (() => void) | undefined) {
    // Hiding comes first, so the dialog is already told to close when the action opens something
    // else.
    this.hide();
    action?.();
  }

  getContent(): ReactNode {
    const { msg, onFillHabits, onLateCheckIn } = this.state;
    // A subclass that replaces the content has to pass onContentLayout on, or the base class gets
    // no layout event for this box.
    return (
      <View style={styles.box} onLayout={this.onContentLayout} testID="failed-reason">
        <Text style={dialogStyles.message}>{msg}</Text>
        <Text style={[dialogStyles.message, styles.hint]}>您可以点击进行以下操作：</Text>
        {onFillHabits ? (
          <Pressable onPress={() => this.follow(onFillHabits)} accessibilityRole="link">
            <Text style={styles.link}>• 补录完成习惯</Text>
          </Pressable>
        ) : null}
        {onLateCheckIn ? (
          <Pressable onPress={() => this.follow(onLateCheckIn)} accessibilityRole="link">
            <Text style={styles.link}>• 补打卡</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', margin: 15 },
  hint: { marginTop: 8 },
  link: { color: LINK_COLOR, fontSize: 14, lineHeight: 24, marginTop: 4 },
});
