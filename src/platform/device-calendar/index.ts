import { createMemoryDeviceCalendar } from './memory';
import type { CalendarSimulation, DeviceCalendar } from './types';

export type * from './types';
export { isEventNotFound, EVENT_NOT_FOUND } from './eventNotFound';

// The device build links the phone's calendar module; none is linked here, so access is never granted.
export const deviceCalendar: DeviceCalendar = createMemoryDeviceCalendar('restricted');
export const calendarSimulation: CalendarSimulation | null = null;
