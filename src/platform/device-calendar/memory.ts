import { createSimulatedCalendar, emptyCalendarData, type CalendarData } from './simulatedCalendar';
import type { CalendarPermissionStatus, CalendarSimulation, DeviceCalendar } from './types';

export type * from './types';
export { isEventNotFound, EVENT_NOT_FOUND } from './eventNotFound';

export type CalendarOperation = keyof DeviceCalendar;

export interface MemoryDeviceCalendar extends DeviceCalendar, CalendarSimulation {
  /** Every operation asked, in order, with its arguments. */
  readonly calls: { operation: CalendarOperation; args: unknown[] }[];
  /** What the system's prompt answers; "never" leaves the request unanswered. */
  promptAnswer: 'grant' | 'deny' | 'never';
  readonly data: CalendarData;
  /** The operation rejects with the error from now on; null lets it work again. */
  failOperation(operation: CalendarOperation, error?: Error | null): void;
  callsOf(operation: CalendarOperation): unknown[][];
}

const OPERATIONS: CalendarOperation[] = [
  'checkPermission',
  'requestPermission',
  'findCalendars',
  'createCalendar',
  'removeCalendar',
  'saveEvents',
  'saveEvent',
  'updateEvent',
  'findEvents',
  'removeEvents',
  'removeEventByIds',
  'findOccurrences',
];

export function createMemoryDeviceCalendar(
  permission: CalendarPermissionStatus = 'undetermined',
): MemoryDeviceCalendar {
  let data = emptyCalendarData();
  let status = permission;
  const failures = new Map<CalendarOperation, Error>();
  const calls: MemoryDeviceCalendar['calls'] = [];
  const simulated = createSimulatedCalendar(
    {
      read: () => data,
      write: (next) => {
        data = next;
      },
      readPermission: () => status,
      writePermission: (next) => {
        status = next;
      },
    },
    () =>
      memory.promptAnswer === 'never'
        ? new Promise<boolean>(() => undefined)
        : Promise.resolve(memory.promptAnswer === 'grant'),
  );
  const controls = {
    calls,
    promptAnswer: 'grant' as MemoryDeviceCalendar['promptAnswer'],
    get data() {
      return data;
    },
    getPermission: simulated.getPermission,
    setPermission: simulated.setPermission,
    subscribe: simulated.subscribe,
    failOperation(operation: CalendarOperation, error: Error | null = new Error(`${operation} failed`)) {
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },
    callsOf: (operation: CalendarOperation) =>
      calls.filter((call) => call.operation === operation).map((call) => call.args),
  };
  const recorded = Object.fromEntries(
    OPERATIONS.map((operation) => [
      operation,
      (...args: unknown[]) => {
        calls.push({ operation, args });
        const failure = failures.get(operation);
        if (failure) return Promise.reject(failure);
        return (simulated[operation] as (...given: unknown[]) => Promise<unknown>)(...args);
      },
    ]),
  ) as unknown as DeviceCalendar;
  // Assigned onto the controls, so the data getter stays a getter.
  const memory: MemoryDeviceCalendar = Object.assign(controls, recorded);
  return memory;
}

export const deviceCalendar = createMemoryDeviceCalendar();
export const calendarSimulation: CalendarSimulation | null = deviceCalendar;
