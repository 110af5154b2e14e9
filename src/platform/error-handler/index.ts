/*
 * Connects the app to the ErrorUtils object on the script runtime's global scope.
 */
import type { ErrorHandlerHost, GlobalErrorHandler } from './types';

export type { ErrorHandlerHost, GlobalErrorHandler } from './types';

interface RuntimeErrorUtils {
  setGlobalHandler(handler: GlobalErrorHandler): void;
  getGlobalHandler(): GlobalErrorHandler;
}

/**
 * Looked up once at load; without it, setting does nothing and getting gives null.
 */
const runtime = (globalThis as { ErrorUtils?: RuntimeErrorUtils }).ErrorUtils;

export const errorHandlerHost: ErrorHandlerHost = {
  setGlobalHandler(handler) {
    runtime?.setGlobalHandler(handler);
  },
  getGlobalHandler: () => runtime?.getGlobalHandler() ?? null,
};
