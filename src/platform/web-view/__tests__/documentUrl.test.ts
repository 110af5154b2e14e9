/*
 * Checks how document sources become page addresses under a local origin, and which links a
 * whitelist lets through.
 */
import { documentUrl, mayNavigate } from '../documentUrl';

const ORIGIN = 'http://127.0.0.1:8081';

test.each([
  ['privacy.html', `${ORIGIN}/privacy/privacy.html`],
  ['file:///android_asset/privacy/privacy.html', `${ORIGIN}/privacy/privacy.html`],
  ['https://example.org/terms.html', 'https://example.org/terms.html'],
])('the page finds %s at %s', (source, url) => {
  expect(documentUrl(source, ORIGIN)).toBe(url);
});

test.each<[string, string[], boolean]>([
  ['https://example.org/a', ['*'], true],
  ['https://example.org/a', ['https://example.org'], true],
  ['https://other.org/a', ['https://example.org'], false],
])('%s may load under %j: %s', (url, allowed, may) => {
  expect(mayNavigate(url, allowed)).toBe(may);
});
