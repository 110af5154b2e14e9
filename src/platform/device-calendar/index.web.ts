import { browserStorage } from '#/platform/shared/browserStorage';

import type { CalendarSimulation, DeviceCalendar } from './types';
import { createWebDeviceCalendar } from './web';

export type * from './types';
export { isEventNotFound, EVENT_NOT_FOUND } from './eventNotFound';

const simulated = createWebDeviceCalendar({ storage: browserStorage(), confirm: (text) => window.confirm(text) });

export const deviceCalendar: DeviceCalendar = simulated;
export const calendarSimulation: CalendarSimulation | null = simulated;
