import { createOpfsDocumentFiles } from './opfsDocuments';

/** The page's one documents folder: the app writes its files here and the share sheet reads them from here. */
export const webDocumentFiles = createOpfsDocumentFiles(
  () => navigator.storage.getDirectory(),
  (url) => fetch(url, { mode: 'cors', credentials: 'omit' }),
);
