import { createLogger } from '#/platform/shared/Logger';
import type { AppStore } from '#/store/createAppStore';

import { PromiseQueue } from './PromiseQueue';

const log = createLogger('WidgetHeadlessTask');

const HOLD_STEP_MS = 500;
const HOLD_MAX_MS = 8000;

/** What the system starts the task with; "habit" carries one event as JSON text. */
export interface WidgetTaskData {
  type?: string;
  data?: unknown;
}

/** What a task needs of the app around it: the running store, or a start of its own. */
export interface WidgetTaskHost {
  /** The store the services run on, or null when no view or task started them. */
  currentStore(): AppStore | null;
  /** Whether the engine has its data (settings, habits and their records). */
  isEngineLoaded(): boolean;
  rebuildHabitRecordsMap(): void;
  /** A new store with every service started and all nine lists loaded. */
  startWithNewStore(): Promise<void>;
  /** Resolves once the running store's lists, loading meanwhile, are all in. */
  waitForLoads(store: AppStore): Promise<void>;
}

/** What a task does with the widget service. */
export interface WidgetTaskService {
  syncTemporaryData(): Promise<void>;
  updataData(force?: boolean): Promise<void>;
  applyHabitData(taskData: WidgetTaskData): Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One task's work: make sure the data is there, then apply what the task asks. Holds no state. */
export class WidgetTaskRunner {
  constructor(
    private readonly host: WidgetTaskHost,
    private readonly service: WidgetTaskService,
  ) {}

  async checkData(): Promise<void> {
    const store = this.host.currentStore();
    if (!store) {
      await this.host.startWithNewStore();
      return;
    }
    // The app may be starting: its lists are on their way.
    if (!this.host.isEngineLoaded()) await this.host.waitForLoads(store);
    this.host.rebuildHabitRecordsMap();
  }

  async run(taskData: WidgetTaskData): Promise<void> {
    await this.checkData();
    switch (taskData.type) {
      case 'temporary':
      case 'refresh':
        await this.service.syncTemporaryData();
        await this.service.updataData();
        return;
      case 'habit':
        await this.service.applyHabitData(taskData);
        return;
      default:
    }
  }
}

/**
 * The handler of the Android widget's background task. Tasks run one after another; after its work a task
 * holds the process alive for the side work (the payload rewrite, the sync queue) until the next task comes,
 * or 8 s at most. It never rejects.
 */
export function createWidgetHeadlessTask(host: () => WidgetTaskHost, service: WidgetTaskService) {
  const queue = new PromiseQueue();
  const job = async (taskData: WidgetTaskData) => {
    try {
      await new WidgetTaskRunner(host(), service).run(taskData);
    } catch (error) {
      log.error('Widget task error', error);
      return;
    }
    for (let held = 0; held < HOLD_MAX_MS; held += HOLD_STEP_MS) {
      await wait(HOLD_STEP_MS);
      if (queue.size > 0) {
        log.info('done');
        return;
      }
    }
    log.info('timeout');
  };
  const handler = async (taskData: unknown): Promise<void> => {
    log.info('Widget task in background');
    if (!taskData || typeof taskData !== 'object') return;
    await queue.enqueue(() => job(taskData as WidgetTaskData));
  };
  return { handler, queue };
}
