import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { KitGallery } from '#/ui/gallery/KitGallery';

import DatabaseCheckScreen from './checks/DatabaseCheckScreen';
import RenderCrashCheck from './checks/RenderCrashCheck';
import { exposeE2EHooks } from './e2eHooks';

/** The check pages by their `?e2e=` value: the name each is registered under, and the page. */
const CHECK_PAGES = new Map<string, [name: string, page: ComponentType]>([
  ['db', ['DatabaseCheck', DatabaseCheckScreen]],
  ['crash', ['RenderCrashCheck', RenderCrashCheck]],
]);

const KIT_GALLERY = 'KitGallery';

/**
 * What the browser-test build adds to the web entry: `?kit=gallery` starts the UI kit's gallery, `?e2e=1` puts the
 * hooks on the window, `?e2e=db` and `?e2e=crash` start a check page. Resolves the view to start, or null for the
 * one the entry chose.
 */
export function startBrowserTestViews(query: URLSearchParams): string | null {
  for (const [name, page] of CHECK_PAGES.values()) AppRegistry.registerComponent(name, () => page);
  AppRegistry.registerComponent(KIT_GALLERY, () => KitGallery);
  if (query.get('kit') === 'gallery') return KIT_GALLERY;
  const e2e = query.get('e2e') ?? '';
  if (e2e === '1') exposeE2EHooks();
  return CHECK_PAGES.get(e2e)?.[0] ?? null;
}
