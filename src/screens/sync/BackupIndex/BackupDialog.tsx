/*
 * Lets a parent start a manual backup through a ref and shows its course in one alert.
 * `startBackup` first weighs the time since the last backup: too soon, and the alert opens
 * straight on a result; otherwise it opens as pending while `BackupService` works. The end of that
 * promise, good or bad, then writes the result into `shown`, from which title, message and button
 * are drawn.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { truncatErrMsg } from '#/account/ErrorAlert';
import { getDateTimeStr } from '#/model/DateUtil';
import { BackupService } from '#/sync/BackupService';
import { CuteAlert, type AlertButton } from '#/ui/dialogs/CuteAlert';

import { DialogMessage } from '../DialogMessage';

export interface BackupDialogHandle {
  startBackup(lastBackupTime?: number): void;
}

/** A backup so soon after the last one could overwrite it while the server still writes. */
export const MIN_BACKUP_GAP_MS = 300_000;

interface Shown {
  /**
   * Picks the button: one to stop waiting while pending, one to acknowledge a result.
   */
  phase: 'pending' | 'result';
  title: string;
  msg: string;
}

/** Runs one manual backup and tells how it ended; only its buttons close it, and a closed backup runs on. */
export function BackupDialog({ ref }: { ref?: Ref<BackupDialogHandle> }) {
  const alert = useRef<CuteAlert>(null);
  const [shown, setShown] = useState<Shown>({ phase: 'pending', title: '', msg: '' });

  useImperativeHandle(ref, () => ({
    startBackup(lastBackupTime = 0) {
      if (!alert.current) return;
      // A time of 0 means no known backup and skips the check. A backup 120,000 ms ago is refused,
      // one exactly 300,000 ms ago is not.
      if (lastBackupTime > 0 && Date.now() - lastBackupTime < MIN_BACKUP_GAP_MS) {
        setShown({
          phase: 'result',
          title: '注意啦！',
          msg: `距离上次备份时间(${getDateTimeStr(lastBackupTime)})太近啦，服务器数据会被写坏滴，等一会儿再备份，好不？`,
        });
        alert.current.show();
        return;
      }
      // Set together with `show`, so the alert opens on this run's text and not on the last
      // result.
      setShown({ phase: 'pending', title: '正在备份', msg: '正在备份数据，请稍等...' });
      alert.current.show();
      BackupService.backup2Server().then(
        () => setShown({ phase: 'result', title: '备份成功了', msg: '数据已经成功备份到服务器！' }),
        (error: unknown) =>
          setShown({
            phase: 'result',
            title: '注意啦！',
            msg: `备份出错了，请稍后再试吧～\n【${truncatErrMsg(error)}】`,
          }),
      );
    },
  }));

  const close = () => alert.current?.hide();
  const buttons: AlertButton[] =
    shown.phase === 'pending'
      ? [{ text: '不想等了，以后再备份吧', onPress: close }]
      : [{ text: '知道啦', default: true, onPress: close }];

  return (
    <CuteAlert ref={alert} title={shown.title} buttons={buttons} keepShowing>
      <DialogMessage text={shown.msg} testID="backup-dialog-message" />
    </CuteAlert>
  );
}
