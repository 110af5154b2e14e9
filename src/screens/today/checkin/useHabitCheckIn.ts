/*
 * Turns presses on the day list into check-ins, the context menu or the make-up sheet. `onHabit`
 * takes the habit's present state from the engine, checks the allowed time and has the decision
 * made; `run` carries it out, either at once or after a dialog whose answer comes back to `run` or
 * `apply`. Those paths end in `apply` or `undo`, which repaint the cell before the save has
 * finished. Follow-up chains are kept per habit and day, so that an undo or a failed save can stop
 * prompts still to come.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { ServerService } from '#/account/ServerService';
import { getHabitKey } from '#/model/Habit';
import { FinishStatus } from '#/model/HabitEnums';
import { createLogger } from '#/platform/shared/Logger';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { haptics, type ImpactKind } from '#/platform/haptics';
import { getErrorMsg } from '#/model/Utils';
import { afterPaint, afterPaintInBackground } from '#/ui/afterPaint';
import type { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import type { InformationDialog } from '#/ui/dialogs/InformationDialog';

import { decideCheckIn, isInValidTime, markStep, type CheckInStep } from './checkInDecision';
import { countDirectionTexts, getDayLabel, outOfTimeTexts, saveFailedTexts, undoTexts } from './checkInTexts';
import type { CountAlterDialog } from './CountAlterDialog';
import type { CountInputDialog } from './CountInputDialog';
import type { FinishStatusDialog } from './FinishStatusDialog';
import { playFinishSound } from './finishSounds';
import type { HistoryHabitDialog } from './HistoryHabitDialog';
import type { HabitContextMenu } from './HabitContextMenu';
import type { HabitCellInfo } from '../daylist/habitCellInfo';
import { toHabitCellInfo } from '../daylist/habitGroups';
import type { HabitGestures, ShowFinished } from '../daylist/habitItemTypes';
import { getMenuItemCount } from './habitMenuItems';
import { getMenuPosition } from './habitMenuPosition';
import { getTodayProgress } from '../daylist/progressTexts';
import { todayEngine } from '../todayEngine';
import type { TodayNavigation } from '../todayNavigation';
import type { CheckInFollowUps, FollowUpChain } from './useCheckInFollowUps';

const log = createLogger('DateDetailHabit');

/**
 * The refs are read when a dialog is needed, and a dialog that is not mounted is skipped without
 * an error.
 */
export interface CheckInDialogs {
  confirmDlg: RefObject<ConfirmDialog | null>;
  infoDlg: RefObject<InformationDialog | null>;
  countAlterDlg: RefObject<CountAlterDialog | null>;
  countInputDlg: RefObject<CountInputDialog | null>;
  finishStatusDlg: RefObject<FinishStatusDialog | null>;
  historyDlg: RefObject<HistoryHabitDialog | null>;
  contextMenu: RefObject<HabitContextMenu | null>;
}

export interface CheckInOptions {
  dateTime: number;
  inHistory: boolean;
  tapChecksIn: boolean;
  clickFeedbackOn: boolean;
  listMode: boolean;
  columnGap: number;
  navigation: TodayNavigation;
  dialogs: CheckInDialogs;
  followUps: CheckInFollowUps;
}

/** One check-in as `onHabit` fixed it when it started. */
interface CheckIn {
  info: HabitCellInfo;
  /**
   * The list's day at the moment of the gesture; `apply` saves to it even if the list has changed
   * its day while a dialog was open.
   */
  day: number;
  dayLabel: string;
  batch: number;
  /**
   * Repaints the pressed cell. The make-up sheet passes none, so nothing is painted ahead there.
   */
  showFinished?: ShowFinished;
}

/**
 * The habit's day as the engine has it now, the writes still being stored included; `isLastOne` is the list's
 * own mark. A list row hands in the description the list last drew, which quick taps may have left behind.
 */
function withShownDay(info: HabitCellInfo, day: number): HabitCellInfo {
  return { ...info, ...toHabitCellInfo(todayEngine.getHabitDisplayInfo(info.habit, day)), isLastOne: info.isLastOne };
}

/**
 * The progress fields are computed from the updated copy; taken from `info` they would still show
 * the old count.
 */
function withTodayState(info: HabitCellInfo, todayStatus: FinishStatus, todayCount: number, todayFinished: boolean) {
  const next = { ...info, todayStatus, todayCount, todayFinished };
  return { ...next, ...getTodayProgress(next) };
}

/**
 * The day list's check-in: decides a gesture, repaints the cell from the preview at once and saves without
 * waiting. A failed save repaints the cell from the stored record and says so.
 */
export function useHabitCheckIn(options: CheckInOptions): HabitGestures {
  // Dialog answers come later and read the list as it is then.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  // The follow-ups still to come of each habit's day: an undo ends them, so that no card or prompt of a check-in
  // taken back opens over the list (where the next tap would land on it).
  const pendingChains = useRef(new Map<string, FollowUpChain[]>());
  // The day is part of the key, so undoing a habit on one day leaves its follow-ups on another day
  // alone.
  const chainKey = ({ info, day }: CheckIn) => `${getHabitKey(info.habit)}:${day}`;
  const followChain = (checkIn: CheckIn) => {
    const chain = latest.current.followUps.newChain();
    const key = chainKey(checkIn);
    // Dropped chains are cleared out whenever a new one is added. Chains that ran to their end
    // stay until the next undo of that day.
    const open = (pendingChains.current.get(key) ?? []).filter(({ dropped }) => !dropped);
    pendingChains.current.set(key, [...open, chain]);
    return chain;
  };
  const dropPendingChains = (checkIn: CheckIn) => {
    const key = chainKey(checkIn);
    for (const chain of pendingChains.current.get(key) ?? []) latest.current.followUps.dropFollowUps(chain);
    pendingChains.current.delete(key);
  };

  // `chain` comes from `apply` only; an undo has already dropped its chains. The follow-ups are
  // ended first, so the note prompt is closed before the error dialog opens.
  const saveFailed = (checkIn: CheckIn, undo: boolean, error: unknown, chain?: FollowUpChain) => {
    if (chain) latest.current.followUps.dropFollowUps(chain);
    const { info, showFinished } = checkIn;
    log.error(undo ? 'cancelFinish error' : 'finishOnce error', error);
    // Read from the engine again, because `checkIn.info` is the state before the gesture and other
    // taps may have changed the day since.
    const shown = withShownDay(info, checkIn.day);
    showFinished?.(shown.todayStatus, shown.todayCount, shown);
    const { title, msg } = saveFailedTexts(info.habit.name, undo, getErrorMsg(error));
    latest.current.dialogs.infoDlg.current?.show(title, msg);
  };

  const apply = (checkIn: CheckIn, amount: number) => {
    // An amount that is not a finite number, such as NaN, becomes one batch, while 0 changes
    // nothing and saves nothing.
    const delta = Number.isFinite(amount) ? amount : checkIn.batch;
    if (delta === 0) return;
    const { info, day, showFinished } = checkIn;
    const { habit } = info;
    // One timestamp serves the preview, the save and the note prompt, which later uses it to say
    // which entry's time is to be moved.
    const time = Date.now();
    const { habitRecord, finishStatus, finishCount } = todayEngine.preFinishOnce(habit, day, time, delta);
    // Asked about the previewed record, since the save has not started yet.
    const todayFinished = todayEngine.isTodayFinished(habit, day, habitRecord);
    showFinished?.(finishStatus, finishCount, withTodayState(info, finishStatus, finishCount, todayFinished));
    const { followUps } = latest.current;
    // Still Running after a change can mean a finished day was taken back, as when 3 of 3 drops to
    // 2. The older chains must go before the new one is registered, or it would be dropped with
    // them.
    if (finishStatus === FinishStatus.Running) dropPendingChains(checkIn);
    const chain = followChain(checkIn);
    // Compares with the status before this check-in, so prompt and sound come only when the status
    // changes: the step that reaches the target brings them, a further one does not.
    const changed = finishStatus !== info.todayStatus;
    if (changed && finishStatus === FinishStatus.Success) {
      // Starting a sound seeks and plays an audio element: it waits until the cell's new look is on the screen.
      afterPaint(() => playFinishSound(habit));
      followUps.showFinishDlg(info, checkIn.dayLabel, time, chain);
    } else if (changed && finishStatus === FinishStatus.Failed) {
      followUps.showFailedDlg(info, checkIn.dayLabel, time, chain);
    } else if (finishStatus !== FinishStatus.Running && followUps.closesTheDay(info)) {
      // The status was already settled, so there is no prompt, but the day's card may still be
      // due.
      followUps.delayGoDaka(chain);
    }
    // Each usage report goes in a task of its own after paint: a burst's reports would otherwise all start in one.
    todayEngine.finishOnce(habit, day, time, delta).then(
      () =>
        afterPaintInBackground(
          () =>
            void ServerService.saveUserAction('FinishHabit', { name: habit.name, finishStatus, delta, finishCount }),
        ),
      (error: unknown) => saveFailed(checkIn, false, error, chain),
    );
  };

  // Ends the waiting follow-ups first, then shows the cell as running with a count of 0 without
  // waiting for the engine. A failure needs no chain here and only repaints the cell and reports
  // the error.
  const undo = (checkIn: CheckIn) => {
    const { info, showFinished } = checkIn;
    dropPendingChains(checkIn);
    showFinished?.(FinishStatus.Running, 0, withTodayState(info, FinishStatus.Running, 0, false));
    todayEngine
      .cancelFinish(info.habit, latest.current.dateTime, Date.now())
      .catch((error: unknown) => saveFailed(checkIn, true, error));
  };

  // Carries out one decided step. Steps that ask the user keep the same `checkIn`, so the answer
  // works with the state and labels the question was built from.
  const run = (checkIn: CheckIn, step: CheckInStep) => {
    const { info, dayLabel, batch } = checkIn;
    const { confirmDlg, countAlterDlg, countInputDlg, finishStatusDlg } = latest.current.dialogs;
    switch (step.kind) {
      case 'apply':
        return apply(checkIn, step.delta);
      case 'undo':
        return undo(checkIn);
      case 'confirmUndo': {
        const { title, msg } = undoTexts(info.habit.name, dayLabel, info.todayStatus);
        // `markStep` turns Running into a plain undo step, so the confirmed answer does not ask a
        // second time.
        return confirmDlg.current?.show(title, msg, () => run(checkIn, markStep(FinishStatus.Running, info.isDrop)));
      }
      case 'countDirection': {
        const { title, msg } = countDirectionTexts(info.habit.name, dayLabel, info.todayStatus, batch);
        // Only the plus and minus answers change the count; the last callback does nothing.
        const minus = () => apply(checkIn, -batch);
        return countAlterDlg.current?.show(
          title,
          msg,
          info.habit,
          () => apply(checkIn, batch),
          minus,
          () => undefined,
        );
      }
      case 'chooseStatus':
        // The chosen status becomes an amount here: Success is 1 for a develop habit and -1 for a
        // drop habit, and Running becomes an undo.
        return finishStatusDlg.current?.show(step.initial, (status) => run(checkIn, markStep(status, info.isDrop)));
      case 'inputCount':
        return countInputDlg.current?.show(info, (delta) => apply(checkIn, delta));
    }
  };

  // A `delta` of 0 leaves the decision to the habit's state, and any other value is applied as
  // given. With `confirm` off no undo or direction question is asked. For example, a tap on a
  // count habit at 3 of 3 asks for the direction, while -1 from the menu is applied at once.
  const onHabit = (given: HabitCellInfo, delta = 0, showFinished?: ShowFinished, confirm = true) => {
    const day = latest.current.dateTime;
    const info = withShownDay(given, day);
    const now = Date.now();
    // Outside the allowed windows the gesture ends here, before any preview or save. A habit
    // without windows passes at any time.
    if (!isInValidTime(info.validTimes, now)) {
      const { title, msg } = outOfTimeTexts(info.habit.extra?.validTimeSpan, now);
      latest.current.dialogs.infoDlg.current?.show(title, msg);
      return;
    }
    // A missing or zero batch becomes 1, otherwise a plain tap would apply 0 and do nothing.
    const batch = info.countBatch || 1;
    const checkIn: CheckIn = { info, day, dayLabel: getDayLabel(day, todayEngine.getTodayTime()), batch, showFinished };
    run(checkIn, decideCheckIn(info, delta, confirm, batch));
  };

  // Deletes only after the confirmation, and paints nothing ahead; a failure is logged and shown.
  const onDeleteHabit = (info: HabitCellInfo) => {
    const { name } = info.habit;
    const { confirmDlg, infoDlg } = latest.current.dialogs;
    confirmDlg.current?.show('确认删除', `确认要删除「${name}」吗？\n删除以后, 数据就不能恢复了哟~`, () => {
      todayEngine.deleteHabit(info.habit).catch((error: unknown) => {
        log.error('onDeleteHabit error', error);
        infoDlg.current?.show('删除失败', `删除「${name}」失败【${getErrorMsg(error)}】，请稍后再试~`);
      });
    });
  };

  const showContextMenu = (
    event: GestureResponderEvent | undefined,
    info: HabitCellInfo,
    showFinished: ShowFinished,
  ) => {
    const { listMode, columnGap, navigation, dialogs } = latest.current;
    // The position is undefined when the touch gives no coordinates. The item count must match the
    // rows the menu draws, since it decides whether the menu fits below the cell.
    const position = getMenuPosition(event?.nativeEvent, {
      itemCount: getMenuItemCount(info),
      listMode,
      columnGap,
      screenWidth: PlatformUtil.displayWidth,
      screenHeight: PlatformUtil.height,
    });
    dialogs.contextMenu.current?.show(info, position, {
      // Passes `confirm` as false because the chosen row already names the action.
      onHabit: (delta) => onHabit(info, delta, showFinished, false),
      onDetail: () => navigation.push('HabitDetail', { habit: info.habit }),
      onDelete: () => onDeleteHabit(info),
      onRecord: () => navigation.push('HabitRecord', { habit: info.habit, dateTime: latest.current.dateTime }),
    });
  };

  // The sheet's amount goes through `onHabit` as well, so the time window holds here too. An
  // amount of 0 on a settled once habit becomes an undo without a question.
  const onHabitHistory = (info: HabitCellInfo) => {
    const { navigation, dialogs } = latest.current;
    dialogs.historyDlg.current?.show(
      info,
      (amount) => onHabit(info, amount, undefined, false),
      () => navigation.push('HabitDetail', { habit: info.habit, dateTime: latest.current.dateTime, tabKey: 'Notes' }),
    );
  };

  // A failed vibration is only logged, so it cannot disturb the check-in.
  const hapticFeedback = (kind: ImpactKind = 'medium') => {
    if (!latest.current.clickFeedbackOn) return;
    haptics.impact(kind).catch((error: unknown) => log.error('hapticFeedback error', error));
  };

  return {
    onPressHabit: (event, info, showFinished) => {
      // Make-up mode is tested first, so the setting that swaps tap and long press has no effect
      // there.
      if (latest.current.inHistory) onHabitHistory(info);
      else if (latest.current.tapChecksIn) onHabit(info, 0, showFinished);
      else showContextMenu(event, info, showFinished);
      hapticFeedback();
    },
    onLongPressHabit: (event, info, showFinished) => {
      // Returns before the haptic call too, so an ignored long press gives no feedback.
      if (latest.current.inHistory) return;
      if (latest.current.tapChecksIn) showContextMenu(event, info, showFinished);
      else onHabit(info, 0, showFinished);
      hapticFeedback();
    },
  };
}
