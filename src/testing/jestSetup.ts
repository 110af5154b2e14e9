import { Platform } from 'react-native';
import { version } from 'react-native/package.json';

// Phones animate in the platform's engine, which jest has not: animations run in script, on jest's timers.
jest.mock('#/ui/animation/nativeDriver', () => ({ NATIVE_DRIVER: false }));

jest.mock('#/platform/shared/Logger', () => {
  const actual = jest.requireActual<typeof import('#/platform/shared/Logger')>('#/platform/shared/Logger');
  const { quietLogger } = jest.requireActual<typeof import('./quietLogger')>('./quietLogger');
  return { ...actual, createLogger: quietLogger(actual.createLogger) };
});

// jest's stand-in native module says React Native 1000.0.0; libraries that branch on the version (the stack
// navigator reads the deprecated InteractionManager below 0.82) should take the branch they take on a phone.
const [major, minor, patch] = version.split('.').map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
