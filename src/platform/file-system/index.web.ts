import { browserFiles } from './browserFiles';
import type { FileCopier } from './types';

export type { FileCopier } from './types';

export const fileCopier: FileCopier = browserFiles;
