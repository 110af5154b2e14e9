import type { HeadlessTaskHandler, HeadlessTaskHost } from './types';

export interface KeptHeadlessTaskHost extends HeadlessTaskHost {
  /** Runs the task as the system would; rejects when no handler is registered under the name. */
  run(name: string, task: unknown): Promise<void>;
}

/** Where no system starts background tasks, the handler is kept so it can be run by hand. */
export function createKeptHeadlessTaskHost(): KeptHeadlessTaskHost {
  const handlers = new Map<string, HeadlessTaskHandler>();
  return {
    register(name, handler) {
      handlers.set(name, handler);
    },
    async run(name, task) {
      const handler = handlers.get(name);
      if (!handler) throw new Error(`no background task ${name}`);
      await handler(task);
    },
  };
}

export const headlessTaskHost: KeptHeadlessTaskHost = createKeptHeadlessTaskHost();
/** The same host, for what runs the tasks by hand (the widget preview). */
export const keptHeadlessTaskHost: KeptHeadlessTaskHost = headlessTaskHost;
