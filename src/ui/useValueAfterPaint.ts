import { startTransition, useEffect, useState } from 'react';

import { afterPaintInBackground } from './afterPaint';

/**
 * `value` for what the person does not see yet: it takes a new value once the frame showing the change is painted
 * and no other task waits. React's deferred value may start drawing before that frame is painted, or ahead of the
 * next tap. A value that changes again before then draws with the newest one.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [later, setLater] = useState(value);
  useEffect(() => {
    if (Object.is(later, value)) return;
    afterPaintInBackground(() => startTransition(() => setLater(value)));
  }, [later, value]);
  return later;
}
