/*
 * Installs a global handler for uncaught errors and, unless told otherwise, silences the console.
 * The default handler turns whatever was thrown into a plain report and passes it to ServerService
 * as a user action.
 */
import { ServerService } from '#/account/ServerService';
import { createLogger } from '#/platform/shared/Logger';
import { errorHandlerHost, type ErrorHandlerHost, type GlobalErrorHandler } from '#/platform/error-handler';

const log = createLogger('errorHook');

export interface TrapException {
  isFetal: boolean;
  exception: string;
  stack?: string;
}

/**
 * Anything can be thrown: a TypeError becomes 'TypeError: x is undefined', while a thrown string
 * is reported as it stands, without a stack.
 */
export function toTrapException(error: unknown, isFatal: boolean): TrapException {
  const report: TrapException = {
    isFetal: isFatal,
    exception: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
  };
  if (error instanceof Error && error.stack) report.stack = error.stack;
  return report;
}

/** Reports the error and lets the app go on: no message, no restart, no stop. */
export const reportUncaughtError: GlobalErrorHandler = (error, isFatal) => {
  // A throw in here would escape from the global handler itself, so a failed report is only
  // logged.
  try {
    ServerService.saveUserAction('TrapException', { ...toTrapException(error, isFatal) });
  } catch (failure) {
    log.warn('report error failed', failure);
  }
};

const CONSOLE_CHANNELS = ['info', 'log', 'warn', 'debug', 'error'] as const;

export interface ErrorHookOptions {
  host?: ErrorHandlerHost;
  /** A released app writes no debug log; tests keep the console. */
  silenceConsole?: boolean;
}

export function setJSExceptionHandler(
  handler: GlobalErrorHandler = reportUncaughtError,
  developmentFlag?: boolean,
  options: ErrorHookOptions = {},
): void {
  // Both checks come before any change, so a bad argument leaves the host and the console as they
  // were.
  if (typeof handler !== 'function') return;
  if (developmentFlag !== undefined && typeof developmentFlag !== 'boolean') return;
  (options.host ?? errorHandlerHost).setGlobalHandler(handler);
  if (options.silenceConsole ?? true) {
    for (const channel of CONSOLE_CHANNELS) console[channel] = () => undefined;
  }
}

export function getJSExceptionHandler(host: ErrorHandlerHost = errorHandlerHost): GlobalErrorHandler | null {
  return host.getGlobalHandler();
}
