import { deviceInfo } from '#/platform/device';
import { browserStorage } from '#/platform/shared/browserStorage';

import { createSimulatedPhone } from './simulatedPhone';

/** The one simulated phone of the web build, shared by the linking and the packages adapters. */
export const webPhone = createSimulatedPhone(deviceInfo.brand, browserStorage());
