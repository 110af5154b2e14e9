import { Platform } from 'react-native';

/**
 * Phones run animations in the platform's animation engine. react-native-web has no such engine and warns when
 * asked for it, so the web build animates in script, as it would anyway.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
