import { useState } from 'react';

/** A menu's own copy of its filter's values, loaded afresh each time the menu opens; "确定" hands it over. */
export function useMenuDraft<T>(visible: boolean, load: () => T): [T, (next: T | ((current: T) => T)) => void] {
  const [draft, setDraft] = useState(load);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDraft(load());
  }
  return [draft, setDraft];
}
