/** The app's constant facts. */
export const AppInfo = {
  name: 'MarluFenno',
  displayName: 'MarluFenno',
  version: '3.5.6',
  privacyVersion: '2.1.0',
  isDebug: false,
} as const;

/** An image list kept for the native side's preloading; nothing draws from it. */
export const IconImages: readonly number[] = [];
