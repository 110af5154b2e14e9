const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsDigest } = require('./config/build-settings');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web engine as a .wasm file.
config.resolver.assetExts.push('wasm');
// Nothing of ours animates through reanimated; on web only gesture-handler's guarded require reaches it, and that
// falls back to plain JS handlers when the module is empty, so the web bundle leaves it (and its worklets) out.
const WEB_EMPTY_MODULES = new Set(['react-native-reanimated', 'react-native-worklets']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_EMPTY_MODULES.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
// EXPO_PUBLIC_ values are written into each file as it is compiled, yet they are no part of the key Metro files
// its compiled code under: each build of the flag gets a cache of its own, so neither reuses the other's files.
// The build settings are written into the app config's module the same way, so their digest is part of the key too.
const build = process.env.EXPO_PUBLIC_BROWSER_TESTS === '1' ? 'browser-tests' : 'app';
config.cacheVersion = `${config.cacheVersion ?? ''}:${build}:${buildSettingsDigest()}`;

module.exports = config;
