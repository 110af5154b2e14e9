/*
 * Keeps one uncaught-error handler in a closure, so errors can be raised by hand.
 */
import type { ErrorHandlerHost, GlobalErrorHandler } from './types';

export interface MemoryErrorHandlerHost extends ErrorHandlerHost {
  /** Delivers an uncaught error as the runtime would. */
  raise(error: unknown, isFatal?: boolean): void;
}

export function createMemoryErrorHandlerHost(): MemoryErrorHandlerHost {
  let handler: GlobalErrorHandler | null = null;
  return {
    setGlobalHandler(next) {
      handler = next;
    },
    getGlobalHandler: () => handler,
    raise(error, isFatal = false) {
      // Goes to the handler set last; with none set the error is dropped, and a throwing handler
      // throws out of raise.
      handler?.(error, isFatal);
    },
  };
}

export const errorHandlerHost: MemoryErrorHandlerHost = createMemoryErrorHandlerHost();
