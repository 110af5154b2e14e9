import { createEscapeBackKey } from './web';

export type { BackKey, BackKeyHandler } from './types';

export const backKey = createEscapeBackKey(window);
