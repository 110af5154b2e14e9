/*
 * Leads the user through what follows a check-in: the note prompt, the time dialog or note screen
 * if chosen, the backup check, and at last the day's card. The steps hand on one chain object, and
 * a chain marked dropped stops at the next step that looks at it. The dialogs are shared by all
 * check-ins, so refs remember which chain holds the note and time dialogs. Callbacks read the
 * options through a ref, because timers and answers arrive after later renders.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';

import { createLogger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { getErrorMsg, sleep } from '#/model/Utils';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import type { InformationDialog } from '#/ui/dialogs/InformationDialog';
import type { SelectTimeDialog } from '#/ui/dialogs/SelectTimeDialog';
import { getIcon } from '#/ui/icons/IconCatalog';

import type { AddNoteConfirmDialog } from './AddNoteConfirmDialog';
import { backupPromptTexts, notePromptTitle, timeMoveFailedTexts } from './checkInTexts';
import type { HabitCellInfo } from '../daylist/habitCellInfo';
import { onNextFocus } from './onNextFocus';
import { todayEngine } from '../todayEngine';
import type { TodayNavigation } from '../todayNavigation';

const log = createLogger('DateDetailHabit');

/**
 * Without a note prompt, the card comes 100 + 600 = 700 ms after the check-in, and a backup prompt
 * after 100 + 500 = 600 ms.
 */
const BACKUP_CHECK_MS = 100;
const BACKUP_PROMPT_MS = 500;
const DAKA_DELAY_MS = 600;

export interface FollowUpDialogs {
  noteDlg: RefObject<AddNoteConfirmDialog | null>;
  timeDlg: RefObject<SelectTimeDialog | null>;
  backupDlg: RefObject<ConfirmDialog | null>;
  infoDlg: RefObject<InformationDialog | null>;
}

export interface FollowUpOptions {
  dateTime: number;
  inHistory: boolean;
  navigation: TodayNavigation;
  dispatch: AppDispatch;
  dialogs: FollowUpDialogs;
}

/** The follow-ups of one check-in; its failed save ends them. */
export interface FollowUpChain {
  /**
   * Changed in place, because waiting timers and dialog answers hold this same object and must see
   * the change. It is not set back to false.
   */
  dropped: boolean;
}

type NoteInfo = Pick<HabitCellInfo, 'habit' | 'dateTime' | 'finishedDays' | 'failedDays' | 'isLastOne'>;

export interface CheckInFollowUps {
  newChain(): FollowUpChain;
  /** Whether this check-in completes the list's day, so that the card opens at the end. */
  closesTheDay(info: NoteInfo): boolean;
  showFinishDlg(info: NoteInfo, dayLabel: string, time: number, chain: FollowUpChain): void;
  showFailedDlg(info: NoteInfo, dayLabel: string, time: number, chain: FollowUpChain): void;
  delayGoDaka(chain: FollowUpChain): void;
  /** The check-in was not stored or was taken back: its note prompt closes, its backup prompt and card never open. */
  dropFollowUps(chain: FollowUpChain): void;
}

/**
 * What the day list does after a check-in changed a habit to achieved or failed: the note prompt with its time
 * move, the note screen, the backup prompt, and the day's card once every one of them has closed.
 */
export function useCheckInFollowUps(options: FollowUpOptions): CheckInFollowUps {
  const latest = useRef(options);
  // Updated after each commit, so a late callback gets the options of the last render that reached
  // the screen.
  useLayoutEffect(() => {
    latest.current = options;
  });
  // Which check-in the shared dialogs speak for, so that its failed save closes only its own.
  const noteOwner = useRef<FollowUpChain | null>(null);
  const timeOwner = useRef<FollowUpChain | null>(null);
  // The chains waiting for the one card push in flight; a second push while one waits joins it.
  const pendingDaka = useRef<FollowUpChain[] | null>(null);

  // Needs the list's own last-one mark and no card yet for the day, so a further check-in on a day
  // that has its card does not open it again. Make-up lists do not open it at all.
  const closesTheDay = (info: NoteInfo) =>
    !latest.current.inHistory && info.isLastOne && todayEngine.getDayDakas(latest.current.dateTime).length === 0;

  const delayGoDaka = (chain: FollowUpChain) => {
    // Joining starts no new timer, so the push still comes 600 ms after the first request.
    if (pendingDaka.current) {
      pendingDaka.current.push(chain);
      return;
    }
    const waiting = [chain];
    pendingDaka.current = waiting;
    setTimeout(() => {
      // Cleared before the dropped check, so that a later check-in can start a new timer even when
      // this push is skipped.
      pendingDaka.current = null;
      // One chain still standing is enough: if two wait and one is undone, the card opens for the
      // other.
      if (waiting.every(({ dropped }) => dropped)) return;
      latest.current.navigation.push('Daka', { dateTime: latest.current.dateTime });
    }, DAKA_DELAY_MS);
  };

  // `last` says whether the card is due at the end. The chain is checked again after each sleep,
  // since an undo or a failed save can arrive in between.
  const checkAlertBackup = async (last: boolean, chain: FollowUpChain) => {
    try {
      await sleep(BACKUP_CHECK_MS);
      if (chain.dropped) return;
      const { needAlert, alertMsg, alertTimes } = todayEngine.needAlertBackup();
      if (!needAlert) {
        if (last) delayGoDaka(chain);
        return;
      }
      await sleep(BACKUP_PROMPT_MS);
      if (chain.dropped) return;
      const { navigation, dialogs, dispatch } = latest.current;
      const { title, msg } = backupPromptTexts(alertMsg);
      const onOK = () => {
        // The listener is added before leaving for the settings screen, so the card waits for the
        // return instead of opening over that screen.
        if (last) onNextFocus(navigation, () => delayGoDaka(chain));
        navigation.push('SyncSetting');
      };
      dialogs.backupDlg.current?.show(title, msg, onOK, () => {
        if (last) delayGoDaka(chain);
      });
      // Not awaited, so the surrounding catch would miss a failure; it needs its own. A failed
      // save is only logged and the prompt stays open.
      dispatch(saveOneSetting(F.BackupAlertTimes, { ...alertTimes })).catch((error: unknown) =>
        log.error('save backupAlertTimes error', error),
      );
    } catch (error) {
      log.error('checkAlertBackup error', error);
    }
  };

  // The backup check is put off until the list has the focus again, so its prompt does not cover
  // the note screen.
  const goAddNote = (info: NoteInfo, last: boolean, chain: FollowUpChain) => {
    const { navigation, dateTime } = latest.current;
    onNextFocus(navigation, () => void checkAlertBackup(last, chain));
    navigation.push('AddHabitNote', { habit: info.habit, dateTime });
  };

  // Opens the prompt, or goes straight to the backup check for a habit that wants no note. A
  // failed habit does not lead to the card.
  const showNoteDlg = (info: NoteInfo, dayLabel: string, time: number, chain: FollowUpChain, failed: boolean) => {
    // A time move can finish after its check-in was dropped; without this check the prompt would
    // reopen.
    if (chain.dropped) return;
    const last = !failed && closesTheDay(info);
    if (!info.habit.needNote) {
      void checkAlertBackup(last, chain);
      return;
    }
    const { inHistory, dialogs } = latest.current;
    // `info` describes the habit before this check-in, so one is added: 4 finished days show as 5.
    const days = failed ? Math.max(0, info.failedDays + 1) : info.finishedDays + 1;
    noteOwner.current = chain;
    // Gives up the claim before going on, so that dropping this chain later does not hide a prompt
    // that another check-in has since opened.
    const answered = (next: () => void) => () => {
      noteOwner.current = null;
      next();
    };
    dialogs.noteDlg.current?.show(
      notePromptTitle(inHistory, dayLabel, failed),
      info.habit.name,
      days,
      time,
      info.habit,
      answered(() => goAddNote(info, last, chain)),
      answered(() => void checkAlertBackup(last, chain)),
      answered(() => onFinishTime(info, dayLabel, time, chain, failed)),
      failed ? getIcon('cross-red') : undefined,
      failed ? '失败' : undefined,
    );
  };

  const moveTime = async (
    info: NoteInfo,
    dayLabel: string,
    time: number,
    chosen: Date,
    chain: FollowUpChain,
    failed: boolean,
  ) => {
    // Puts the chosen clock time on the habit's day. The old `time` is passed along with the new
    // one, so the prompt reopens with the moved time on success and with the old one on failure,
    // and a further move starts from the right value.
    const moved = todayEngine.mergeAppDayTime(info.dateTime, chosen);
    try {
      await todayEngine.updateHabitRecordDetailTime(info.habit, info.dateTime, time, moved);
      showNoteDlg(info, dayLabel, moved, chain, failed);
    } catch (error) {
      log.error('updateHabitRecordDetailTime error', error);
      const { title, msg } = timeMoveFailedTexts(info.habit.name, getErrorMsg(error));
      latest.current.dialogs.infoDlg.current?.show(title, msg, () => showNoteDlg(info, dayLabel, time, chain, failed));
    }
  };

  // The note prompt is hidden before the time dialog opens. Both answers lead back to the prompt,
  // and cancelling keeps the time unchanged.
  const onFinishTime = (info: NoteInfo, dayLabel: string, time: number, chain: FollowUpChain, failed: boolean) => {
    const { noteDlg, timeDlg } = latest.current.dialogs;
    noteDlg.current?.hide();
    timeOwner.current = chain;
    // Generic in its arguments because one answer brings a date and the other brings nothing.
    const answered =
      <A extends unknown[]>(next: (...args: A) => void) =>
      (...args: A) => {
        timeOwner.current = null;
        next(...args);
      };
    timeDlg.current?.show(
      '设置完成时间',
      new Date(time),
      answered((chosen: Date) => void moveTime(info, dayLabel, time, chosen, chain, failed)),
      answered(() => showNoteDlg(info, dayLabel, time, chain, failed)),
    );
  };

  return {
    newChain: () => ({ dropped: false }),
    closesTheDay,
    showFinishDlg: (info, dayLabel, time, chain) => showNoteDlg(info, dayLabel, time, chain, false),
    showFailedDlg: (info, dayLabel, time, chain) => showNoteDlg(info, dayLabel, time, chain, true),
    delayGoDaka,
    dropFollowUps: (chain) => {
      // The flag is set first and stops the steps still waiting. The dialogs are then hidden only
      // if this chain holds them, so another check-in's prompt stays open.
      chain.dropped = true;
      const { noteDlg, timeDlg } = latest.current.dialogs;
      if (noteOwner.current === chain) {
        noteOwner.current = null;
        noteDlg.current?.hide();
      }
      if (timeOwner.current === chain) {
        timeOwner.current = null;
        timeDlg.current?.hide();
      }
    },
  };
}
