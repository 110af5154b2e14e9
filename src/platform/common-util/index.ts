export type { CommonUtilModule, DisplayMetrics } from './types';
export { commonUtil } from './memory';
