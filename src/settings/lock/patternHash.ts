import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';

import { md5 } from '#/model/Utils';

import { fromBase64url, toBase64url } from './base64url';

/** PBKDF2 rounds written into every new value; a stored value keeps the count it was made with. */
export const PBKDF2_ITERATIONS = 100_000;
export const SALT_BYTES = 16;
const HASH_BYTES = 32;
const SCHEME = 'pbkdf2-sha256';
/** A synced value may name any count: one far above ours would freeze the check, so it never matches. */
const MAX_ITERATIONS = 10 * PBKDF2_ITERATIONS;
const LEGACY_MD5 = /^[0-9a-f]{32}$/i;

export type RandomBytes = (count: number) => Uint8Array;

export const systemRandomBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));

interface SaltedValue {
  iterations: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

/** Every byte is compared whatever the first difference, so the time taken tells nothing of where it lies. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  for (let index = 0; index < Math.max(a.length, b.length); index++) difference |= (a[index] ?? 0) ^ (b[index] ?? 0);
  return difference === 0;
}

function parseSalted(stored: string): SaltedValue | null {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME || !/^[1-9][0-9]*$/.test(parts[1])) return null;
  const iterations = Number(parts[1]);
  const salt = fromBase64url(parts[2]);
  const hash = fromBase64url(parts[3]);
  if (iterations > MAX_ITERATIONS || !salt || salt.length === 0 || hash?.length !== HASH_BYTES) return null;
  return { iterations, salt, hash };
}

export type Pbkdf2 = (pattern: string, salt: Uint8Array, iterations: number) => Promise<Uint8Array>;

export const scriptPbkdf2: Pbkdf2 = (pattern, salt, iterations) =>
  pbkdf2Async(sha256, pattern, salt, { c: iterations, dkLen: HASH_BYTES });

/** The platform's own PBKDF2, where it has one (browsers do; phones' script engines do not). */
export function platformPbkdf2(subtle: SubtleCrypto | undefined): Pbkdf2 | null {
  if (!subtle) return null;
  return async (pattern, salt, iterations) => {
    const key = await subtle.importKey('raw', new TextEncoder().encode(pattern), 'PBKDF2', false, ['deriveBits']);
    const params = { name: 'PBKDF2', hash: 'SHA-256', salt, iterations };
    return new Uint8Array(await subtle.deriveBits(params, key, HASH_BYTES * 8));
  };
}

// A check runs on every drawing: the script's rounds take a third of a second even on a fast machine.
const derive: Pbkdf2 = (pattern, salt, iterations) =>
  (platformPbkdf2(globalThis.crypto?.subtle) ?? scriptPbkdf2)(pattern, salt, iterations);

/** "pbkdf2-sha256$<iterations>$<salt>$<hash>": the value carries what any device needs to check a pattern. */
export async function hashPattern(
  pattern: string,
  randomBytes: RandomBytes = systemRandomBytes,
  iterations = PBKDF2_ITERATIONS,
): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const hash = await derive(pattern, salt, iterations);
  return `${SCHEME}$${iterations}$${toBase64url(salt)}$${toBase64url(hash)}`;
}

const asciiBytes = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

export interface PatternCheck {
  match: boolean;
  /** The stored value is an old unsalted digest, to be replaced once the pattern has matched it. */
  legacy: boolean;
}

/** Whether the pattern is the one the stored value was made from; a value of no known form never matches. */
export async function checkPattern(pattern: string, stored: string | null | undefined): Promise<PatternCheck> {
  const value = stored ?? '';
  if (LEGACY_MD5.test(value)) {
    return {
      match: constantTimeEqual(asciiBytes(md5(pattern).toLowerCase()), asciiBytes(value.toLowerCase())),
      legacy: true,
    };
  }
  const salted = parseSalted(value);
  if (!salted) return { match: false, legacy: false };
  return {
    match: constantTimeEqual(await derive(pattern, salted.salt, salted.iterations), salted.hash),
    legacy: false,
  };
}
