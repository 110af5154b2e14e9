import type { TodayNavigation } from '../todayNavigation';

/** Runs `run` the first time the screen gains the focus again, and only that time. */
export function onNextFocus(navigation: TodayNavigation, run: () => void): void {
  const unsubscribe = navigation.addListener('focus', () => {
    unsubscribe();
    run();
  });
}
