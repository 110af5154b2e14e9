import { createLogger } from '#/platform/shared/Logger';

/** The engine's log lines carry the service's historic name, which the debug upload filters on. */
export const engineLog = createLogger('EventService');
