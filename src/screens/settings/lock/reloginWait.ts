/** Each opening of the relogin screen waits this long before it offers a sign-in. */
export const RELOGIN_WAIT_MS = 600_000;
export const RELOGIN_TICK_MS = 1000;

/** What is left of the wait, never below 0. */
export const reloginWaitLeft = (startTime: number, now: number): number =>
  Math.max(0, RELOGIN_WAIT_MS - (now - startTime));
