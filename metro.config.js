const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsDigest } = require('./config/build-settings');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web engine as a .wasm file.
config.resolver.assetExts.push('wasm');
// EXPO_PUBLIC_ values are written into each file as it is compiled, yet they are no part of the key Metro files
// its compiled code under: each build of the flag gets a cache of its own, so neither reuses the other's files.
// The build settings are written into the app config's module the same way, so their digest is part of the key too.
const build = process.env.EXPO_PUBLIC_BROWSER_TESTS === '1' ? 'browser-tests' : 'app';
config.cacheVersion = `${config.cacheVersion ?? ''}:${build}:${buildSettingsDigest()}`;

module.exports = config;
