import { useCallback, useEffect, useState } from 'react';

import { networkReturns } from '#/platform/network';

/**
 * The app's pictures come from the server here: one that failed to load while offline stays blank, as the image
 * view never asks again. Answers the attempt, which moves on when the network comes back after a failure, and the
 * error handler that notes the failure.
 */
export function useLoadAgainOnline<Event>(onError?: (event: Event) => void) {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const onLoadError = useCallback(
    (event: Event) => {
      setFailed(true);
      onError?.(event);
    },
    [onError],
  );
  useEffect(() => {
    if (!failed) return undefined;
    return networkReturns.subscribe(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    });
  }, [failed]);
  return { attempt, onLoadError };
}
