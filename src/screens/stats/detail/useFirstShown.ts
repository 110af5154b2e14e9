import { useEffect, useState } from 'react';

import { TAB_LOAD_DELAY_MS } from './detailTabProps';

/**
 * A costly tab's `loaded`: true from 100 ms after the tab is first selected, and for good. `atOnce` makes it true
 * from the start for the tab the screen opens on.
 */
export function useFirstShown(selected: boolean, atOnce = false): boolean {
  const [loaded, setLoaded] = useState(atOnce && selected);
  useEffect(() => {
    if (loaded || !selected) return;
    const timer = setTimeout(() => setLoaded(true), TAB_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loaded, selected]);
  return loaded;
}
