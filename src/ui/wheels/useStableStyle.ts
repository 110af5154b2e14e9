import { useState } from 'react';

import { deepEqual } from '#/model/Utils';

/** The previous object while the new one has the same properties and values, so that views below need not redraw. */
export function useStableStyle<T>(style: T): T {
  const [stable, setStable] = useState(style);
  if (stable === style || deepEqual(stable, style)) return stable;
  setStable(style);
  return style;
}
