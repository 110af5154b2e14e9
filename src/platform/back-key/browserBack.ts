/** The parts of the browser's history the back button needs. */
export type BrowserHistory = Pick<History, 'pushState' | 'state'>;

type PopTarget = Pick<EventTarget, 'addEventListener'>;

/** Marks the history entry the app adds above the one the page was opened on. */
const GUARD_ENTRY = 'ordelloBackGuard';

const isGuardEntry = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_ENTRY] === true;

/**
 * The browser's back button is the phone's back key. The app keeps one history entry of its own on top, so a press
 * lands on the page instead of leaving it: it pops that entry, which is put back at once, and then runs the key. A
 * reload keeps the entry on top, so it is not added twice.
 */
export function listenToBrowserBack(target: PopTarget, history: BrowserHistory, press: () => unknown): void {
  const guard = () => history.pushState({ [GUARD_ENTRY]: true }, '');
  if (!isGuardEntry(history.state)) guard();
  target.addEventListener('popstate', () => {
    guard();
    press();
  });
}
