import { useRef, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { getDateTimeStr } from '#/model/DateUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { alert } from '#/platform/alert';
import { DebugInfoUploader } from '#/settings/debug/DebugInfoUploader';
import type { RootState } from '#/store/state';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';

/** What a support person reads off the screen: the upload's time and this installation's id. */
function debugInfoText(userUUID: unknown, now: number): string {
  return [
    '注意：这是内部调试功能！非内部人员请勿使用！',
    '【晴禾柚柚】的调试信息已经生成',
    `调试时间: ${getDateTimeStr(now)}`,
    `调试ID: ${String(userUUID ?? '')}`,
  ].join('\n');
}

/** The reason as JSON text; an error says its message, which its own JSON leaves out. */
const reasonText = (reason: unknown) => JSON.stringify(reason instanceof Error ? reason.message : reason);

/** Starts a debug upload with its progress and result dialogs; the dialogs are for the page to mount. */
export function useDebugUpload(): { start: () => void; dialogs: ReactNode } {
  const store = useStore<RootState>();
  const progress = useRef<InformationDialog>(null);
  const result = useRef<InformationDialog>(null);
  const start = () => {
    progress.current?.show('正在生成', '正在生成调试信息，请稍等片刻...');
    DebugInfoUploader.uploadDebugInfo().then(
      () => {
        progress.current?.hide();
        result.current?.show('调试信息', debugInfoText(store.getState().settings[F.UserUUID], Date.now()));
      },
      (reason: unknown) => alert(`DebugInfo generate error!${reasonText(reason)}`),
    );
  };
  const dialogs = (
    <>
      <InformationDialog ref={progress} />
      <InformationDialog ref={result} btnText="确定" />
    </>
  );
  return { start, dialogs };
}
