import { chromium as playwrightChromium, type Browser, type BrowserContext } from '@playwright/test';

import { findChromium } from '../scripts/find-chromium.mjs';
import { ensureWebExport, serveExport } from './webExport';

export interface BenchBrowser {
  browser: Browser;
  /** Where the exported app with its browser-test hooks is served. */
  url: string;
  /** A fresh profile, so each has a database of its own, on a phone's window in this machine's time zone. */
  newPhoneContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

function locateChromium(): { path: string } | { missing: string } {
  try {
    return { path: findChromium() };
  } catch (error) {
    return { missing: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The system's Chromium (CHROMIUM_PATH or the PATH, as the browser tests use it) on the served test export; null,
 * with one line saying why, where the machine has no Chromium.
 */
export async function openBenchBrowser(figures: string): Promise<BenchBrowser | null> {
  const chromium = locateChromium();
  if ('missing' in chromium) {
    console.log(`${figures} in the browser: skipped. ${chromium.missing}`);
    return null;
  }
  const served = await serveExport(ensureWebExport());
  try {
    const browser = await playwrightChromium.launch({
      executablePath: chromium.path,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    return {
      browser,
      url: served.url,
      newPhoneContext: () =>
        browser.newContext({
          viewport: { width: 390, height: 844 },
          timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
        }),
      async close() {
        await browser.close();
        served.close();
      },
    };
  } catch (error) {
    served.close();
    throw error;
  }
}
