import type { UserActionPayloads } from '#/account/UserActions';
import type { HabitService } from '#/engine/HabitService';
import type { DakaRecord } from '#/model/DakaRecord';
import { createLogger } from '#/platform/shared/Logger';
import { getErrorMsg } from '#/model/Utils';
import type { ShareOptions, ShareResult } from '#/platform/share';
import { SHARE_TITLE } from '#/settings/ShareService';

import {
  decideDaka,
  getCompleteTasks,
  getDakaDayState,
  getMaxPatchDakaNum,
  getRemainPatchCount,
  isPatchDaka,
  newDakaRecord,
} from './dakaRules';

const log = createLogger('Daka');

const SHARE_SUFFIX = '分享您的打卡记录，请问可以吗？';
const SNAPSHOT_FAILED = '生成打卡图片失败，请重试！';

interface Dialog {
  show(title?: string, msg?: string, onOK?: () => void, onCancel?: () => void): void;
}

/** The dialogs the screen mounts once; one not mounted (null) is skipped. */
export interface DakaDialogs {
  info: Dialog | null;
  patchConfirm: Dialog | null;
  allowanceReached: Dialog | null;
  cancelConfirm: Dialog | null;
}

export interface DakaActionDeps {
  engine: HabitService;
  dateTime: number;
  /** The store's values as they are at the moment of the tap. */
  read(): { dakaRecords: readonly DakaRecord[]; patchDakaCount: unknown; dakaHabitFilter: unknown };
  /** Captures the card twin into a PNG file and resolves with its path. */
  snapshot(): Promise<string>;
  share(options: ShareOptions, suffix: string): Promise<ShareResult>;
  alert(message: string): void;
  saveUserAction(action: 'DakaResult', args: UserActionPayloads['DakaResult']): void;
  dialogs(): DakaDialogs;
  openSettings(): void;
}

const TIP_TITLE = '小提示';

/** The card's main button, its share and its cancel link. */
export function createDakaActions(deps: DakaActionDeps) {
  const { engine, dateTime } = deps;

  /** Only a day without a check-in gets a record; a patch day's is marked as using the allowance. */
  async function saveShareAction(): Promise<void> {
    if (engine.getTodayHasDaka(dateTime)) return;
    await engine.saveDakaRecord(newDakaRecord(dateTime, isPatchDaka(engine, dateTime)));
  }

  async function shareTo(): Promise<void> {
    let path: string;
    try {
      path = await deps.snapshot();
    } catch (error) {
      log.error('daka snapshot error', error);
      deps.alert(SNAPSHOT_FAILED);
      return;
    }
    try {
      // The record is stored before the share is offered, so sharing never stands for a check-in that failed.
      await saveShareAction();
    } catch (error) {
      log.error('save daka record error', error);
      deps.dialogs().info?.show(TIP_TITLE, `打卡失败【${getErrorMsg(error)}】，请重试！`);
      return;
    }
    try {
      const res = await deps.share({ url: path, title: SHARE_TITLE }, SHARE_SUFFIX);
      const habits = getCompleteTasks(engine, dateTime, deps.read().dakaHabitFilter).map((item) => item.name);
      deps.saveUserAction('DakaResult', { res, habits });
    } catch (error) {
      deps.saveUserAction('DakaResult', { error: getErrorMsg(error) });
    }
  }

  function onDaka(): void {
    const { dakaRecords, patchDakaCount } = deps.read();
    const allowance = getMaxPatchDakaNum(patchDakaCount);
    const remaining = getRemainPatchCount(engine, dakaRecords, patchDakaCount);
    const dialogs = deps.dialogs();
    switch (decideDaka(getDakaDayState(engine, dateTime), remaining, allowance)) {
      case 'share':
        void shareTo();
        return;
      case 'confirmPatch':
        dialogs.patchConfirm?.show(
          TIP_TITLE,
          '本次打卡会消耗一次「补打卡」机会，确认要使用这次机会吗？',
          () => void shareTo(),
        );
        return;
      case 'allowanceReached':
        dialogs.allowanceReached?.show(
          TIP_TITLE,
          '本月「补打卡」次数已达到设置值，可以去设置更多的补打卡次数～',
          deps.openSettings,
        );
        return;
      case 'allowanceUsedUp':
        dialogs.info?.show(TIP_TITLE, '本月「补打卡」机会已经用完，当日将保持「未打卡」状态！');
    }
  }

  function onCancelDaka(): void {
    deps.dialogs().cancelConfirm?.show(TIP_TITLE, '确认要取消本次打卡吗？', () => {
      engine.cancelTodayDaka(dateTime).catch((error: unknown) => {
        log.error('cancel daka error', error);
        deps.dialogs().info?.show(TIP_TITLE, `取消打卡失败【${getErrorMsg(error)}】，请重试！`);
      });
    });
  }

  return { onDaka, shareTo, saveShareAction, onCancelDaka };
}
