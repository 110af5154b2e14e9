import type { ErrorHandlerHost, GlobalErrorHandler } from './types';

export type { ErrorHandlerHost, GlobalErrorHandler } from './types';

let current: GlobalErrorHandler | null = null;
let listening = false;

// A browser has no fatal errors: the page goes on after either event.
function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('error', (event) => current?.(event.error ?? event.message, false));
  window.addEventListener('unhandledrejection', (event) => current?.(event.reason, false));
}

export const errorHandlerHost: ErrorHandlerHost = {
  setGlobalHandler(handler) {
    current = handler;
    listen();
  },
  getGlobalHandler: () => current,
};
