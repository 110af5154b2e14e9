/*
 * Wraps a ConfirmDialog whose outer labels carry the batch size of the habit. show() reads the
 * batch, waits until the labels are rendered and then opens the dialog with the caller's
 * callbacks. With a batch of 2 the buttons read -2, 取消 and +2.
 */
import { createRef, Component } from 'react';

import { getCountBatch } from '#/engine/countBatch';
import type { Habit } from '#/model/Habit';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import type { DialogMessage } from '#/ui/dialogs/dialogFrame';

interface CountAlterDialogState {
  batch: number;
}

/** Asks whether a tap on a reached count means minus or plus one batch. */
export class CountAlterDialog extends Component<object, CountAlterDialogState> {
  state: CountAlterDialogState = { batch: 1 };
  private readonly dialog = createRef<ConfirmDialog>();

  /**
   * onOK answers the plus button and onCancel the minus button, while onIgnore belongs to 取消;
   * swapping the first two would reverse the change.
   */
  show(
    title: string,
    msg: DialogMessage,
    habit: Habit,
    onOK?: () => void,
    onCancel?: () => void,
    onIgnore?: () => void,
  ) {
    this.setState({ batch: getCountBatch(habit) }, () =>
      this.dialog.current?.show(title, msg, onOK, onCancel, onIgnore),
    );
  }

  hide(): void {
    this.dialog.current?.hide();
  }

  render() {
    const { batch } = this.state;
    return (
      <ConfirmDialog
        ref={this.dialog}
        cancelText={`-${batch}`}
        ignoreText="取消"
        confirmText={`+${batch}`}
        noEmphasize
      />
    );
  }
}
