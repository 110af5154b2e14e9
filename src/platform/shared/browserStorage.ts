/** The page's `localStorage`, or null where the browser refuses it (a private window may). */
export function browserStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
