const ANDROID_ASSETS = 'file:///android_asset/';

/**
 * Where the page finds a document the phone would load from its resources: both a bare resource name and an
 * Android asset address map to the documents the web build serves under "privacy/".
 */
export function documentUrl(source: string, origin: string): string {
  if (source.startsWith(ANDROID_ASSETS)) return new URL(source.slice(ANDROID_ASSETS.length), `${origin}/`).href;
  if (!source.includes(':')) return new URL(`privacy/${source}`, `${origin}/`).href;
  return source;
}

/** Whether a link may load inside the view; "*" lets any through. */
export function mayNavigate(url: string, originWhitelist: readonly string[]): boolean {
  return originWhitelist.some((allowed) => allowed === '*' || url.startsWith(allowed));
}
