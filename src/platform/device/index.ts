import { createMemoryDeviceInfo } from './memory';

export type { DeviceInfo, DeviceOS, WindowSize } from './types';

// Metro takes index.native.ts on the phone and index.web.ts in the browser; only Node reaches this file (the
// benchmarks and tools), and it has no device: a phone-sized iPhone window stands in.
export const deviceInfo = createMemoryDeviceInfo();
