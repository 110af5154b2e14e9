import type { Page } from '@playwright/test';

/** The mouse's back button, which the browser turns into a step back in its history, as its back button does. */
export async function pressBrowserBack(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const at = { x: 10, y: 10, button: 'back' as const, clickCount: 1 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: at.x, y: at.y });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at, buttons: 8 });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at, buttons: 0 });
  await cdp.detach();
}
