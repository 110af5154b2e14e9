/** The scheme under which the share sheet and other apps are handed a file of the documents folder. */
export const FILE_URL_PREFIX = 'file://';

const refused = (path: string) => new Error(`路径不在文稿目录中：${path}`);

/**
 * The names below the documents folder that lead to a path; none for the folder itself. Anything that could
 * name a file outside it — another folder, an empty, "." or ".." part — is refused, so no caller reaches the
 * database's files or another app's.
 */
export function documentPathParts(documentsFolder: string, path: string): string[] {
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  if (trimmed === documentsFolder) return [];
  if (!trimmed.startsWith(`${documentsFolder}/`)) throw refused(path);
  const parts = trimmed.slice(documentsFolder.length + 1).split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..')) throw refused(path);
  return parts;
}

/** The path that a "file://" address names, or null for any other address. */
export function documentPathOfUrl(url: string): string | null {
  return url.startsWith(FILE_URL_PREFIX) ? url.slice(FILE_URL_PREFIX.length) : null;
}
