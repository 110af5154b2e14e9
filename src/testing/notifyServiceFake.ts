import type { NotifyOperation, NotifyService } from '#/engine/reminderInterface';

export interface NotifyCall {
  operation: NotifyOperation;
  args: unknown[];
}

export interface RecordingNotifyService extends NotifyService {
  readonly calls: NotifyCall[];
  /** Chosen operations reject with this error from now on; an empty list stops it. */
  rejectOperations(operations: NotifyOperation[], error?: Error): void;
  callsOf(operation: NotifyOperation): unknown[][];
}

type AsyncOperation = Exclude<NotifyOperation, 'resetNotifyEvents'>;

const ASYNC_OPERATIONS: AsyncOperation[] = [
  'openHabitNotify',
  'closeHabitNotify',
  'updateHabitName',
  'updateHabitPeriod',
  'resetHabitNotify',
  'addHabitNotifyTime',
  'updateHabitNotifyTime',
  'removeHabitNotifyTime',
  'updateUrgeNotify',
];

/**
 * A reminder service for tests: records every call and resolves at once unless told to reject. The iOS re-plan
 * returns nothing, so a failure chosen for it is thrown where it is called.
 */
export function createRecordingNotifyService(): RecordingNotifyService {
  const calls: NotifyCall[] = [];
  let rejecting = new Map<NotifyOperation, Error>();
  const service = {
    calls,
    rejectOperations(operations: NotifyOperation[], error = new Error('reminder failed')) {
      rejecting = new Map(operations.map((operation) => [operation, error]));
    },
    callsOf: (operation: NotifyOperation) => calls.filter((call) => call.operation === operation).map((c) => c.args),
    resetNotifyEvents(force?: boolean) {
      calls.push({ operation: 'resetNotifyEvents', args: force === undefined ? [] : [force] });
      const failure = rejecting.get('resetNotifyEvents');
      if (failure) throw failure;
    },
  } as RecordingNotifyService;
  for (const operation of ASYNC_OPERATIONS) {
    (service as unknown as Record<AsyncOperation, (...args: unknown[]) => Promise<void>>)[operation] = (...args) => {
      calls.push({ operation, args });
      const failure = rejecting.get(operation);
      return failure ? Promise.reject(failure) : Promise.resolve();
    };
  }
  return service;
}
