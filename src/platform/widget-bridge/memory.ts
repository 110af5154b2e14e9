import type { WidgetBridgeInfo, WidgetCenter, WidgetExtraInfo, WidgetTaskAnswer } from './types';
import { createPreviewWidgetCenter } from './web';

export type { IOSWidgetTask, WidgetBridgeInfo, WidgetCenter, WidgetExtraInfo, WidgetTaskAnswer } from './types';
export type { PreviewWidgetCenter } from './web';

/** The preview's own module, as the browser has it. */
export const previewWidgetCenter = createPreviewWidgetCenter();

export function createMemoryWidgetBridgeInfo(extraInfo: WidgetExtraInfo | null = null, fail = false): WidgetBridgeInfo {
  return {
    getExtraInfo() {
      if (fail) throw new Error('RNWidgetCenter unavailable');
      return extraInfo;
    },
  };
}

export const widgetBridgeInfo: WidgetBridgeInfo | null = createMemoryWidgetBridgeInfo();

export interface MemoryWidgetCenterOptions {
  /** Without it the module has no `isWidgetTaskActive`. */
  withActiveCheck?: boolean;
  /** Every `nextWidgetTask` without a pushed task answers null at once instead of waiting. */
  nullAtOnce?: boolean;
}

export interface MemoryWidgetCenter extends WidgetCenter {
  readonly answers: { id: string; answer: WidgetTaskAnswer }[];
  reloads: number;
  nextCalls: number;
  /** Ids that `isWidgetTaskActive` answers false for. */
  readonly inactiveIds: Set<string>;
  push(task: unknown): void;
  /** The next `nextWidgetTask` rejects with this. */
  failNext(error: Error): void;
  failReloads(error: Error | null): void;
  /** Resolves with the answer of the task once it is given. */
  answerOf(id: string): Promise<WidgetTaskAnswer>;
}

export function createMemoryWidgetCenter(options: MemoryWidgetCenterOptions = {}): MemoryWidgetCenter {
  const queued: ({ task: unknown } | { error: Error })[] = [];
  const waiting: ((entry: { task: unknown } | { error: Error }) => void)[] = [];
  const answerWaiters = new Map<string, (answer: WidgetTaskAnswer) => void>();
  let reloadFailure: Error | null = null;
  const give = (entry: { task: unknown } | { error: Error }) => {
    const taker = waiting.shift();
    if (taker) taker(entry);
    else queued.push(entry);
  };
  const center: MemoryWidgetCenter = {
    answers: [],
    reloads: 0,
    nextCalls: 0,
    inactiveIds: new Set(),
    nextWidgetTask() {
      center.nextCalls += 1;
      const entry = queued.shift() ?? (options.nullAtOnce ? { task: null } : undefined);
      const settle = (next: { task: unknown } | { error: Error }) =>
        'error' in next ? Promise.reject(next.error) : Promise.resolve(next.task);
      if (entry) return settle(entry);
      return new Promise<{ task: unknown } | { error: Error }>((resolve) => waiting.push(resolve)).then(settle);
    },
    finishWidgetTask(id, answer) {
      center.answers.push({ id, answer });
      answerWaiters.get(id)?.(answer);
      answerWaiters.delete(id);
    },
    async reloadAllTimelines() {
      if (reloadFailure) throw reloadFailure;
      center.reloads += 1;
    },
    extra: () => ({ is_portrait: true }),
    push: (task) => give({ task }),
    failNext: (error) => give({ error }),
    failReloads(error) {
      reloadFailure = error;
    },
    answerOf(id) {
      const given = center.answers.find((entry) => entry.id === id);
      if (given) return Promise.resolve(given.answer);
      return new Promise((resolve) => answerWaiters.set(id, resolve));
    },
  };
  if (options.withActiveCheck) {
    center.isWidgetTaskActive = async (id) => !center.inactiveIds.has(id);
  }
  return center;
}

/** Tests swap the module in and out with `setWidgetCenter`; null stands for a build without it. */
export let widgetCenter: WidgetCenter | null = null;

export function setWidgetCenter(center: WidgetCenter | null): void {
  widgetCenter = center;
}
