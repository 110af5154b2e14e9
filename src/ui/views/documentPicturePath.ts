import type { ImageSourcePropType } from 'react-native';

import { documentPathOfUrl } from '#/platform/file-system/documentPaths';
import { WEB_DOCUMENTS_FOLDER } from '#/platform/file-system/opfsDocuments';

/** The path in the documents folder that a source names, with or without "file://", or null. */
export function documentPathOf(source: ImageSourcePropType | undefined): string | null {
  const uri = source && typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (typeof uri !== 'string') return null;
  const path = documentPathOfUrl(uri) ?? uri;
  return path.startsWith(`${WEB_DOCUMENTS_FOLDER}/`) ? path : null;
}
