/*
 * Binds the browser's package adapter to the simulated phone in `webPhone`.
 */
import { webPhone } from '#/platform/linking/webPhone';

import { createWebPackages } from './web';

export type { PackagesAdapter } from './types';

export const packagesAdapter = createWebPackages(webPhone);
