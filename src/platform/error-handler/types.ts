export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

/** The script runtime's handler of uncaught errors. */
export interface ErrorHandlerHost {
  setGlobalHandler(handler: GlobalErrorHandler): void;
  getGlobalHandler(): GlobalErrorHandler | null;
}
