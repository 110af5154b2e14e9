/** The text an update of an event the calendar does not hold rejects with. */
export const EVENT_NOT_FOUND = 'not found';

export const isEventNotFound = (error: unknown): boolean =>
  error instanceof Error ? error.message === EVENT_NOT_FOUND : error === EVENT_NOT_FOUND;
