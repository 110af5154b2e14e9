import { useEffect, useLayoutEffect, useRef, useState } from 'react';

declare const answer: unique symbol;

/**
 * Names the screen that waits for another screen's answers. It is plain text, so the route's parameters stay
 * plain data; the type says what the answers are.
 */
export type ResultKey<T> = string & { readonly [answer]?: T };

const listeners = new Map<string, (value: unknown) => void>();
let lastKey = 0;

/**
 * Hears, for as long as the calling view is mounted, every answer sent to the key it returns; the latest
 * `onResult` gets it. Put the key in the parameters of the route that answers.
 */
export function useRouteResults<T>(onResult: (value: T) => void): ResultKey<T> {
  const [key] = useState(() => `result-${++lastKey}`);
  const latest = useRef(onResult);
  useLayoutEffect(() => {
    latest.current = onResult;
  });
  useEffect(() => {
    // Only `sendRouteResult` calls it, with a value of the type the key names.
    listeners.set(key, (value) => latest.current(value as T));
    return () => {
      listeners.delete(key);
    };
  }, [key]);
  return key;
}

/** Answers the screen that waits under `key`; an answer to a screen that has gone is dropped. */
export function sendRouteResult<T>(key: ResultKey<T> | undefined, value: T): void {
  if (key !== undefined) listeners.get(key)?.(value);
}
