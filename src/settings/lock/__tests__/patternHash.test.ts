/*
 * Runs both PBKDF2 implementations against the same known vectors, so that a value hashed with one
 * can be checked with the other, and confirms that no platform derivation is offered without a
 * SubtleCrypto.
 */
import { platformPbkdf2, scriptPbkdf2, type Pbkdf2 } from '../patternHash';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const ascii = (text: string) => new TextEncoder().encode(text);

// PBKDF2-HMAC-SHA256 vectors of RFC 7914, cut to the 32 bytes a stored value holds.
const VECTORS: [string, string, number, string][] = [
  ['passwd', 'salt', 1, '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc'],
  ['Password', 'NaCl', 80_000, '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56'],
];

// The non-null assertion needs a test runtime that has crypto.subtle; platformPbkdf2 returns null
// without one.
describe.each<[string, Pbkdf2]>([
  ['the script’s derivation', scriptPbkdf2],
  ['the platform’s derivation', platformPbkdf2(globalThis.crypto.subtle)!],
])('%s', (_name, derive) => {
  test.each(VECTORS)('gives the standard bytes for %s / %s / %d rounds', async (password, salt, rounds, expected) => {
    expect(hex(await derive(password, ascii(salt), rounds))).toBe(expected);
  });
});

test('without a platform derivation there is none to choose', () => {
  expect(platformPbkdf2(undefined)).toBeNull();
});
