/*
 * Uses a bare EventTarget as the page to check that pagehide alone reports "background" and that
 * stop ends the reports.
 */
import { createWebAppState } from '#/platform/app-state/web';

test('on the web a page that closes says "background" even when its visibility never changed', () => {
  const page = new EventTarget();
  const seen: string[] = [];
  const stop = createWebAppState(page as unknown as Window).subscribe((state) => seen.push(state));
  page.dispatchEvent(new Event('pagehide'));
  stop();
  page.dispatchEvent(new Event('pagehide'));
  expect(seen).toEqual(['background']);
});
