import { LockAction } from '#/model/HabitEnums';
import * as DateUtil from '#/model/DateUtil';
import type { LockActionEntry } from '#/model/SettingValues';

interface KindLook {
  text: string;
  icon: string;
}

const KIND_LOOKS: Readonly<Record<LockAction, KindLook>> = {
  [LockAction.Off]: { text: '关闭手势密码', icon: 'icon-rect-end' },
  [LockAction.On]: { text: '开启手势密码', icon: 'icon-rect-start' },
  [LockAction.Relogin]: { text: '重新登录关闭密码', icon: 'icon-rect-login' },
  [LockAction.Forget]: { text: '忘记密码', icon: 'icon-rect-question' },
  [LockAction.Lock]: { text: '密码输入错误次数超过最大次数', icon: 'icon-rect-error' },
  [LockAction.Change]: { text: '设置或修改密码', icon: 'icon-rect-config' },
  [LockAction.ForceUnlock]: { text: '强制解锁', icon: 'icon-rect-login' },
};

export interface LockHistoryRow {
  id: string;
  text: string;
  /** Null for a kind this version does not know: its row shows the stored key alone. */
  icon: string | null;
  date: string;
  time: string;
}

const isKnownKind = (kind: string): kind is LockAction => Object.hasOwn(KIND_LOOKS, kind);

/** The history newest first as the setting screen lists it; an older entry may name its kind as `type`. */
export function lockHistoryRows(history: readonly (LockActionEntry & { type?: string })[]): LockHistoryRow[] {
  return history
    .map((entry, index) => {
      const kind = String(entry.key ?? entry.type ?? '');
      const look = isKnownKind(kind) ? KIND_LOOKS[kind] : null;
      const moment = Number(entry.time) * 1000;
      return {
        id: String(index),
        text: look?.text ?? kind,
        icon: look?.icon ?? null,
        date: DateUtil.getFormatDate(moment),
        time: DateUtil.getFormatTime(moment),
      };
    })
    .reverse();
}
