const PREFIX = '/avatar_url2_';
const MOST_TAIL_CHARS = 64;
const STORED_NAME = /^\/avatar_url2_\d+_[A-Za-z0-9._-]{1,64}$/;
const WEB_ADDRESS = /^https?:\/\//i;

/** Only addresses on the web are fetched or shown; a "file:" or other address could name any file of the phone. */
export const isWebAddress = (url: unknown): url is string => typeof url === 'string' && WEB_ADDRESS.test(url);

/**
 * The local copy's name: the download time and the address's last part, cut to one plain file name. The address
 * comes from the server, so no part of it may name a folder ("%2F" decodes to "/" in a file URI) or a way up.
 */
export function avatarFileName(url: string, now: number): string {
  const path = url.split(/[?#]/, 1)[0];
  let tail = path.slice(path.lastIndexOf('/') + 1).replace(/[^A-Za-z0-9._-]/g, '');
  if (tail.length > MOST_TAIL_CHARS) tail = tail.slice(-MOST_TAIL_CHARS);
  if (/^\.*$/.test(tail)) tail = 'avatar';
  return `${PREFIX}${Math.trunc(now)}_${tail}`;
}

/** A stored name counts only in the form this app writes; a restored backup may carry anything. */
export const isAvatarFileName = (name: unknown): name is string => typeof name === 'string' && STORED_NAME.test(name);
