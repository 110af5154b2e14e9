/*
 * Takes tasks from the widget centre one at a time and carries each out as a habit check-in, or
 * the cancelling of one, without opening the app. A task is validated, checked against its
 * deadline and against cancellation, and then either done through the engine or, where the app is
 * needed, handed to the active app or refused with a code. After a change the garden, notification
 * and sync work is flushed and the payload rewritten before an upload gets part of the time left.
 * An error thrown on the way becomes the answer given to `finishWidgetTask`; success answers null.
 */
import type { HabitDisplayInfo } from '#/engine/HabitDisplayInfo';
import type { Habit } from '#/model/Habit';
import type { AppStateSource } from '#/platform/app-state';
import { createLogger } from '#/platform/shared/Logger';
import type { WidgetCenter } from '#/platform/widget-bridge';
import type { AppStore } from '#/store/createAppStore';
import type { WidgetWork } from '#/sync/WidgetWork';

import { WidgetAction } from './widgetLinks';
import { nextHabitDelta } from './nextHabitDelta';

const log = createLogger('WidgetTask');

export const REQUIRES_FOREGROUND = 'WIDGET_REQUIRES_FOREGROUND';
export const TaskTexts = {
  invalid: '无效的小组件任务',
  timeout: '小组件任务已超时，请打开 App 检查记录后再操作',
  cancelled: '小组件任务已取消',
  requiresForeground: '本次操作需要进入 App',
  invalidDelta: '无效的习惯数量',
} as const;

/** The deadline check gives up this long before the deadline, so the answer still reaches the widget. */
const DEADLINE_MARGIN_MS = 1000;
/** The upload tried at the end keeps this much of the task's time free. */
const SYNC_RESERVE_MS = 2000;
/**
 * The upload's longest wait, however far off the deadline is. With 9 s left it gets min(5000, 9000
 * - 2000) = 5 s, with 4 s left only 2 s.
 */
const SYNC_BUDGET_MS = 5000;
/**
 * The pause after the source rejects, so one that keeps failing is not asked in a tight loop.
 */
const SOURCE_RETRY_MS = 1000;

export interface IOSWidgetTaskDeps {
  center: () => WidgetCenter | null;
  ensureIOSWidgetReady: () => Promise<AppStore>;
  engine: {
    _getHabitByKey(key: string): Habit | undefined;
    getTodayTime(time?: number): number;
    getHabitDisplayInfo(habit: Habit, day: number): HabitDisplayInfo;
    isHabitInSchedule(habit: Habit, day: number): boolean;
    finishOnce(habit: Habit, day: number, time: number, delta: number, strict: boolean): Promise<unknown>;
    cancelFinish(habit: Habit, day: number, time: number): Promise<unknown>;
  };
  widgets: {
    isSilentFunctionEnabled(): boolean;
    updataData(force: boolean): Promise<void>;
    _dispatchAction(action: string, params: unknown): void;
  };
  planting: { widgetWork: WidgetWork; flushWidgetWork(): Promise<void> };
  notify: { widgetWork: WidgetWork; flushWidgetWork(tick: () => void): Promise<void>; resetNotifyEvents(): void };
  sync: { widgetWork: WidgetWork; startSync(): Promise<unknown> };
  appState: AppStateSource;
  now: () => number;
}

interface ValidTask {
  id: string;
  key: string;
  time: number;
  /**
   * Left unchecked by `readTask`: the deadline check treats anything but a finite number as
   * expired, so a task without a deadline gets the timeout text, not the invalid one.
   */
  deadline: unknown;
  foreground: boolean;
}

class TaskFailure extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/**
 * A value that is not an object is read as an empty record and so fails as an invalid task, not
 * with a TypeError. Numeric ids and keys are accepted and become text, and only a literal true
 * counts as foreground.
 */
function readTask(task: unknown): ValidTask {
  const record = (typeof task === 'object' && task !== null ? task : {}) as Record<string, unknown>;
  const { id, type, key, time } = record;
  const validId = typeof id === 'string' || typeof id === 'number';
  const validKey = typeof key === 'string' || typeof key === 'number';
  if (!validId || type !== 'habit' || !validKey || typeof time !== 'number' || !Number.isFinite(time)) {
    throw new TaskFailure(TaskTexts.invalid);
  }
  return { id: String(id), key: String(key), time, deadline: record.deadline, foreground: record.foreground === true };
}

const errorText = (error: unknown): string => {
  if (error instanceof Error && error.message) return error.message;
  // A rejection need not be an Error, so a plain object with a text message is read the same way.
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
};

/** The answer for a failure: the code for "open the app", else the failure's text. */
export function answerOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return code === REQUIRES_FOREGROUND ? REQUIRES_FOREGROUND : errorText(error);
}

/** Runs one iOS widget task: silently where it can, else by asking for the app or handing the tap to Today. */
export async function executeIOSWidgetTask(deps: IOSWidgetTaskDeps, raw: unknown): Promise<void> {
  const task = readTask(raw);
  // Throws from one second before the deadline on: with a deadline of 10000 it passes at 8999 and
  // fails at 9000.
  const deadlineCheck = () => {
    const { deadline } = task;
    if (typeof deadline !== 'number' || !Number.isFinite(deadline) || deps.now() >= deadline - DEADLINE_MARGIN_MS) {
      throw new TaskFailure(TaskTexts.timeout);
    }
  };
  // The deadline is checked on both sides because the question to the centre is awaited and may
  // itself use up time. Without a centre, or with one that lacks the check, the task counts as
  // active.
  const activeCheck = async () => {
    deadlineCheck();
    const center = deps.center();
    if (center?.isWidgetTaskActive && !(await center.isWidgetTaskActive(task.id))) {
      throw new TaskFailure(TaskTexts.cancelled);
    }
    deadlineCheck();
  };
  deadlineCheck();
  const store = await deps.ensureIOSWidgetReady();
  deadlineCheck();
  await activeCheck();

  const { engine } = deps;
  const habit = engine._getHabitByKey(task.key);
  // The day is taken from the task's own time, not from the present, so a task handled after the
  // day has changed still counts for the day it belongs to.
  const day = engine.getTodayTime(task.time);
  const info = habit ? engine.getHabitDisplayInfo(habit, day) : null;
  // The app is needed for an unknown habit, a locked app, a day outside the schedule, or a time
  // outside every valid window. An empty list of windows allows any time, and both ends of a
  // window belong to it.
  const needsApp =
    !habit ||
    !info ||
    store.getState().runningState.lockState.locked ||
    !engine.isHabitInSchedule(habit, day) ||
    (info.validTimes.length > 0 && !info.validTimes.some((w) => w.start <= task.time && task.time <= w.end));

  // With the silent function switched off, even a task that could be done here goes this way.
  if (!habit || !info || needsApp || !deps.widgets.isSilentFunctionEnabled()) {
    try {
      // A failed rewrite is only logged, because the widget still needs its answer.
      await deps.widgets.updataData(true);
    } catch (error) {
      log.error('[WidgetTask] 刷新降级快照失败', error);
    }
    deadlineCheck();
    // Handing the tap over takes both a foreground task and an active app. Otherwise the code
    // thrown here is what `answerOf` returns instead of the text.
    if (!task.foreground || deps.appState.currentState() !== 'active') {
      throw new TaskFailure(TaskTexts.requiresForeground, REQUIRES_FOREGROUND);
    }
    await activeCheck();
    deps.widgets._dispatchAction(WidgetAction.Habit, { widget: { type: 'habit', key: task.key } });
    return;
  }

  const delta = nextHabitDelta(info);
  if (typeof delta !== 'number' || !Number.isFinite(delta)) throw new TaskFailure(TaskTexts.invalidDelta);

  // All three are begun before the engine changes anything, and `flushAll` flushes them after the
  // change.
  deps.planting.widgetWork.begin();
  deps.notify.widgetWork.begin();
  deps.sync.widgetWork.begin();
  await deps.notify.flushWidgetWork(deadlineCheck);
  deadlineCheck();
  // The last point at which the task can stop with no record changed. From here on errors are
  // collected, so that the flushing still takes place.
  await activeCheck();

  const failures: unknown[] = [];
  const collect = async (step: () => Promise<unknown> | void) => {
    try {
      await step();
    } catch (error) {
      log.error('[WidgetTask]', task.id, error);
      failures.push(error);
    }
  };
  // Each step runs even if an earlier one failed. Notifications are flushed again after the reset
  // so that work it starts is waited for too, and the payload comes last so that it is built after
  // the rest has settled.
  const flushAll = async () => {
    await collect(() => deps.planting.flushWidgetWork());
    await collect(() => deps.notify.flushWidgetWork(deadlineCheck));
    await collect(() => deps.notify.resetNotifyEvents());
    await collect(() => deps.notify.flushWidgetWork(deadlineCheck));
    await collect(() => deps.sync.widgetWork.flush());
    await collect(() => deps.widgets.updataData(true));
    // The first failure is the one reported, so an error from the check-in itself takes precedence
    // over those of the flushing.
    if (failures.length > 0) throw failures[0];
    // Running late is a failure even with the check-in already made, which fits the timeout text:
    // it tells the user to look at the records before trying again.
    deadlineCheck();
  };

  // A delta of zero means the next step is to take the check-in back; any other value is added by
  // `finishOnce`.
  await collect(() =>
    delta === 0 ? engine.cancelFinish(habit, day, task.time) : engine.finishOnce(habit, day, task.time, delta, true),
  );
  await flushAll();

  // The cast holds because a deadline that is not a finite number has already failed the check.
  const budget = Math.min(SYNC_BUDGET_MS, (task.deadline as number) - deps.now() - SYNC_RESERVE_MS);
  if (budget <= 0) return;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, budget);
  });
  // A failed upload is only logged, since the check-in itself is done. Handling the rejection here
  // also covers an upload that loses the race and fails later.
  const upload = deps.sync.startSync().then(
    () => undefined,
    (error: unknown) => log.warn('[WidgetTask] 上传延后', error),
  );
  await Promise.race([upload, timeout]);
  if (timer) clearTimeout(timer);
  // Flushes again for what the sync pass has changed. The list of failures is shared with the
  // first round but is empty here, as that round would have thrown otherwise.
  await flushAll();
}

/** Lets timers and events run before the source is asked again, so a source that answers at once cannot spin. */
const yieldToEventLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The task loop: one task at a time for as long as the app's logic lives. */
export async function runIOSWidgetTaskLoop(deps: IOSWidgetTaskDeps, center: WidgetCenter, keepGoing = () => true) {
  while (keepGoing()) {
    let task: unknown = null;
    try {
      task = await center.nextWidgetTask();
    } catch (error) {
      log.error('[WidgetTask] nextWidgetTask error', error);
      await sleep(SOURCE_RETRY_MS);
      continue;
    }
    if (task === null || task === undefined) {
      await yieldToEventLoop();
      continue;
    }
    // Read from the raw task, before validation, so that an invalid task with an id still gets its
    // answer. Without an id there is nothing to address an answer to.
    const id = (task as { id?: unknown }).id;
    try {
      await executeIOSWidgetTask(deps, task);
      if (id !== undefined) center.finishWidgetTask(String(id), null);
    } catch (error) {
      log.error('[WidgetTask]', id, error);
      if (id !== undefined) center.finishWidgetTask(String(id), answerOf(error));
    }
  }
}
