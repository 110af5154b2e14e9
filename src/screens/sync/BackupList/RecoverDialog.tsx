/*
 * Takes a backup id through a ref, asks for confirmation and then runs the restore. The phase goes
 * from init to pending to result and decides which buttons the alert offers, while title and
 * message travel with it in the same state.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { BackupService } from '#/sync/BackupService';
import { CuteAlert, type AlertButton } from '#/ui/dialogs/CuteAlert';

import { DialogMessage } from '../DialogMessage';

export interface RecoverDialogHandle {
  /**
   * Opens the question only; the restore starts with the confirm button.
   */
  show(backupId: number): void;
}

type Phase = 'init' | 'pending' | 'result';

interface Shown {
  phase: Phase;
  title: string;
  msg: string;
}

/**
 * An `Error` gives its bare message; other thrown values are turned into text.
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Asks before a restore, shows it running and tells how it ended. Only its buttons close it; a restore goes on
 * when the dialog is closed, and its end still sets the dialog's result.
 */
export function RecoverDialog({ ref }: { ref?: Ref<RecoverDialogHandle> }) {
  const alert = useRef<CuteAlert>(null);
  // A ref, as nothing drawn depends on it; 0 means no backup was named yet, and `startRecover`
  // then does nothing.
  const backupId = useRef(0);
  const [shown, setShown] = useState<Shown>({ phase: 'init', title: '', msg: '' });

  useImperativeHandle(ref, () => ({
    show(id) {
      backupId.current = id;
      // Back to the question, so a dialog used before does not open on its old result.
      setShown({
        phase: 'init',
        title: '注意啦！',
        msg: '一旦选择恢复，服务器数据将和本地数据进行合并！\n\n确认要恢复并合并数据吗？',
      });
      alert.current?.show();
    },
  }));

  const close = () => alert.current?.hide();

  const startRecover = () => {
    if (!backupId.current) return;
    // Leaving init takes the confirm button away while the restore runs.
    setShown({ phase: 'pending', title: '正在恢复', msg: '正在恢复数据，请稍候...' });
    BackupService.recoverFromServer(backupId.current).then(
      () => setShown({ phase: 'result', title: '恢复成功了', msg: '数据已经成功恢复！' }),
      (error: unknown) =>
        setShown({
          phase: 'result',
          title: '注意啦！',
          msg: `恢复出错了，请稍后再试一吧～\n【${errorText(error)}】`,
        }),
    );
  };

  // Cancel and confirm at first, then one button to stop waiting, then one to acknowledge. Just
  // the confirm button starts work; the others close the alert.
  const buttons: AlertButton[] =
    shown.phase === 'init'
      ? [
          { text: '取消', onPress: close },
          { text: '确定', default: true, onPress: startRecover },
        ]
      : shown.phase === 'pending'
        ? [{ text: '不想等了，以后再恢复吧', onPress: close }]
        : [{ text: '知道啦', default: true, onPress: close }];

  return (
    <CuteAlert ref={alert} title={shown.title} buttons={buttons} keepShowing>
      <DialogMessage text={shown.msg} testID="recover-dialog-message" />
    </CuteAlert>
  );
}
