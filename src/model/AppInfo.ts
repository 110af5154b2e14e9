import appConfig from '../../app.json';

/** The app's constant facts; the version is the app config's, which the stores install under. */
export const AppInfo = {
  name: 'MarluFenno',
  displayName: 'MarluFenno',
  version: appConfig.expo.version,
  privacyVersion: '2.1.0',
  isDebug: false,
} as const;

/** An image list kept for the native side's preloading; nothing draws from it. */
export const IconImages: readonly number[] = [];
