import { createBrowserFiles } from './web';

/** The page's one set of files: pictures it makes are copied, shared and downloaded from here. */
export const browserFiles = createBrowserFiles(URL);
