import { createHash } from 'node:crypto';

/** How far a request's `timestamp` may lie from the server's clock. */
export const TIMESTAMP_WINDOW_S = 300;

/** Checks a signed request as the real server does: `sign` over the decoded pairs, and a fresh `timestamp`. */
export function verifySignature(pairs: Map<string, string>, salt: string, nowMs: number): string | null {
  const sign = pairs.get('sign');
  if (!sign) return 'missing sign';
  const text =
    [...pairs.keys()]
      .filter((name) => name !== 'sign')
      .sort()
      .map((name) => `${name}=${pairs.get(name)}`)
      .join('&') + salt;
  if (createHash('md5').update(text, 'utf8').digest('hex') !== sign) return 'bad sign';
  const timestamp = Number(pairs.get('timestamp'));
  if (!Number.isInteger(timestamp) || Math.abs(nowMs / 1000 - timestamp) > TIMESTAMP_WINDOW_S) return 'stale timestamp';
  return null;
}
