// react-dom ships without types; the web build uses this one call of it.
declare module 'react-dom' {
  /** Runs the callback and draws the state changes it made at once, before the browser paints. */
  export function flushSync<R>(callback: () => R): R;
}
