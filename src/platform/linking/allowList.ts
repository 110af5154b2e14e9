import { buildSettings } from '#/platform/app-config';
import { createLogger } from '#/platform/shared/Logger';

import type { LinkOpener } from './types';

const log = createLogger('Linking');

export const LINK_REFUSED = 'link refused';

/** The scheme of a link, lower case; empty when the text has none. */
export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

/** Links come from the server too: only the configured schemes may leave the app, so none runs in the page. */
export function isAllowedLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== '' && buildSettings().linkSchemes.includes(scheme);
}

/** The link without its query and fragment, which may carry ids that have no place in a log. */
export function linkForLog(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** Refuses a link outside the allow-list: logged, then failed as a link that cannot open. */
export function refuseUnlessAllowed(url: string): boolean {
  if (isAllowedLink(url)) return false;
  log.warn('link refused', linkForLog(url));
  return true;
}

/** Every implementation opens through this, so the allow-list holds wherever a link is opened. */
export function guardLinks(opener: LinkOpener): LinkOpener {
  return {
    canOpenURL: async (url) => (refuseUnlessAllowed(url) ? false : opener.canOpenURL(url)),
    openURL: async (url) => {
      if (refuseUnlessAllowed(url)) throw new Error(LINK_REFUSED);
      return opener.openURL(url);
    },
  };
}
