import type { WidgetCenter, WidgetTaskAnswer } from './types';

export interface PreviewWidgetCenter extends WidgetCenter {
  /** The preview's tap, as the widget part hands it over; resolves with the app's answer. */
  pushTask(task: { id: string; [field: string]: unknown }): Promise<WidgetTaskAnswer>;
  /** Calls the handler after every redraw request. */
  onReload(handler: () => void): () => void;
}

/** The browser's widget part is the in-page preview: its taps are the tasks, its redraws follow the reloads. */
export function createPreviewWidgetCenter(): PreviewWidgetCenter {
  const queued: object[] = [];
  const waiting: ((task: object) => void)[] = [];
  const answers = new Map<string, (answer: WidgetTaskAnswer) => void>();
  const reloadHandlers = new Set<() => void>();
  return {
    nextWidgetTask() {
      const task = queued.shift();
      if (task) return Promise.resolve(task);
      return new Promise((resolve) => waiting.push(resolve));
    },
    finishWidgetTask(id, answer) {
      answers.get(id)?.(answer);
      answers.delete(id);
    },
    reloadAllTimelines: async () => {
      for (const handler of reloadHandlers) handler();
    },
    extra: () => ({ is_portrait: true }),
    pushTask(task) {
      const answered = new Promise<WidgetTaskAnswer>((resolve) => answers.set(task.id, resolve));
      const taker = waiting.shift();
      if (taker) taker(task);
      else queued.push(task);
      return answered;
    },
    onReload(handler) {
      reloadHandlers.add(handler);
      return () => reloadHandlers.delete(handler);
    },
  };
}
