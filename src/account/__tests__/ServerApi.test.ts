/*
 * Drives the API client against a fake server and reads back what that server recorded, so a
 * request is judged by what arrived. The fixture's draw fixes the random number and the clock,
 * which makes a signature repeatable, and a script set before a call decides the server's reply.
 * Signing cases look at the last recorded request, reply cases at how the promise settles. The
 * last test needs no server: it puts a spy in place of fetch and looks at the options it was
 * given.
 */
import { createHash } from 'node:crypto';

import { createFetchClient } from '#/platform/http/fetchClient';
import type { FetchFunction } from '#/platform/http/types';

import { signingText } from '../requestSigning';
import { startServerFixture, TEST_SALT, withServerFixture } from '../testing/serverFixture';

const server = withServerFixture();
const T = 1_750_000_000;

const lastRequest = () => server.fake.requests[server.fake.requests.length - 1];
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('signing', () => {
  test('signs the sorted pairs and the salt, and posts the caller’s order followed by random, timestamp and sign', async () => {
    // The draw is a fraction that gets scaled by ten billion, so 0.0000000042 arrives as
    // random=42.
    server.draw.random = 42 / 10_000_000_000;
    // The extra 999 ms show that the second is cut off and not rounded: the timestamp must be
    // 1750000000, not 1750000001.
    server.draw.now = T * 1000 + 999;
    const params = { platform: 'ios', userUUID: 'abc', accessToken: undefined, open: true };
    // Signed out, the server refuses it, but only after the signature held.
    await expect(server.api.generalPost('saveSyncState', params)).rejects.toThrow('登录已失效');
    const { params: sent, verified } = lastRequest();
    expect(Object.keys(sent)).toEqual(['platform', 'userUUID', 'open', 'random', 'timestamp', 'sign']);
    // The signature covers the pairs in sorted order, random and timestamp included, with the salt
    // appended without a separator; the posted order checked above plays no part in it.
    expect(sent.sign).toBe(md5(`open=true&platform=ios&random=42&timestamp=${T}&userUUID=abc${TEST_SALT}`));
    expect(verified).toBe(true);
    expect(params).toEqual({ platform: 'ios', userUUID: 'abc', accessToken: undefined, open: true });
  });

  test('texts with Chinese and the form’s own signs verify at the server and arrive whole', async () => {
    // Unescaped, this text would split at the & and lose its plus sign and %20 to form decoding.
    const content = '晴禾 柚柚 & a=b+c %20 100%';
    await server.api.generalPost('shouldForceUnlock', { platform: 'android', content, empty: '', zero: 0, off: false });
    expect(lastRequest()).toMatchObject({ verified: true, params: { content, empty: '', zero: '0', off: 'false' } });
  });

  test('a missing token is left out of a signed request and sent empty in an unsigned one', async () => {
    await server.api.generalPost('shouldForceUnlock', { platform: 'ios', userUUID: 'u', accessToken: null });
    expect(lastRequest().params).not.toHaveProperty('accessToken');
    await server.api.postWithoutSign('checkNewAppInfo', { platform: 'ios', userUUID: 'u', accessToken: null });
    // The exact match also shows that an unsigned request gains no random, timestamp or sign.
    expect(lastRequest().params).toEqual({ platform: 'ios', userUUID: 'u', accessToken: '' });
  });

  test('names sort by character code, capitals first, and an empty text keeps its pair', () => {
    // Z has code 90 and a has 97, so Zone leads; a locale-aware sort would put it last. The
    // closing S is the salt.
    expect(signingText({ userUUID: 'u', device: 'd', accessToken: 't', Zone: 'z', empty: '' }, 'S')).toBe(
      'Zone=z&accessToken=t&device=d&empty=&userUUID=uS',
    );
  });

  test.each([
    ['a timestamp more than 300 s old', () => server.api.generalPost('addUpgradeUser', { timestamp: T - 301 })],
    ['a sign made with another salt', () => server.apiWithSalt('0'.repeat(32)).generalPost('addUpgradeUser', {})],
  ])('the server refuses %s', async (_name, post) => {
    // With the clock at T, the first row's own timestamp is 301 s old, one second past the limit,
    // so it has to win over the drawn one.
    server.draw.now = T * 1000;
    await expect(post()).rejects.toThrow('签名校验失败');
    expect(lastRequest().verified).toBe(false);
  });
});

describe('replies', () => {
  test.each([
    [
      'status 500 with code 0 is a success',
      { kind: 'status500', body: { code: 0, data: { res: 'ok' } } },
      { resolves: { res: 'ok' } },
    ],
    ['code 0 without data resolves with nothing', { kind: 'reply', body: { code: 0 } }, { resolves: undefined }],
    ['JSON null at 200', { kind: 'null' }, { rejects: 'response error status:200' }],
    ['JSON null at 500', { kind: 'reply', status: 500, body: null }, { rejects: 'response error status:500' }],
    [
      'a code given as the text "0"',
      { kind: 'reply', body: { code: '0', msg: '参数错误', data: {} } },
      { rejects: '参数错误' },
    ],
    ['a failure without msg carries no text', { kind: 'reply', body: { code: 3 } }, { rejects: '' }],
    ['the server’s msg', { kind: 'code', code: 7, msg: '账号不存在' }, { rejects: '账号不存在' }],
  ] as const)('%s', async (_name, failure, expected) => {
    server.fake.script('checkNewAppInfo', failure);
    const call = server.api.postWithoutSign('checkNewAppInfo', { platform: 'ios' });
    // Looks for the key and not its value, because one row expects undefined. Failures are
    // compared as whole errors, since toThrow('') would accept any message.
    if ('resolves' in expected) await expect(call).resolves.toEqual(expected.resolves);
    else await expect(call).rejects.toEqual(new Error(expected.rejects));
  });

  test('an HTML page from a proxy fails with the JSON reader’s error', async () => {
    server.fake.script('addUpgradeUser', { kind: 'html' });
    const failure = await server.api
      .generalPost('addUpgradeUser', { platform: 'ios' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(String(failure)).not.toContain('response error status:');
  });

  test('a refused connection passes the client’s own error on and logs it without the parameters', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const closed = await startServerFixture();
    await closed.fake.close();
    await expect(
      closed.api.generalPost('saveSyncState', { userUUID: 'user-secret', accessToken: 'token-secret' }),
    ).rejects.toThrow();
    // Each argument becomes text first: JSON.stringify turns an Error into {} and would hide a
    // secret in its message.
    const lines = JSON.stringify([...warn.mock.calls, ...log.mock.calls].map((call) => call.map(String)));
    expect(lines).toContain('ServerApi.generalPost error!');
    expect(lines).toContain(`${closed.fake.url}/api/fenno/saveSyncState`);
    for (const secret of ['user-secret', 'token-secret', TEST_SALT]) expect(lines).not.toContain(secret);
  });
});

test('the fetch client sends no cookies and refuses redirects', async () => {
  const fetchSpy = jest.fn<ReturnType<FetchFunction>, Parameters<FetchFunction>>(async () => ({
    status: 201,
    text: async () => 'x',
  }));
  const client = createFetchClient(() => fetchSpy);
  await expect(
    client.post({ url: 'http://127.0.0.1/a', headers: { Accept: 'application/json' }, body: 'a=1' }),
  ).resolves.toEqual({
    status: 201,
    text: 'x',
  });
  // With redirect set to 'error', fetch rejects instead of following, so the form is not carried
  // on to another address.
  expect(fetchSpy).toHaveBeenCalledWith('http://127.0.0.1/a', {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: 'a=1',
    credentials: 'omit',
    redirect: 'error',
  });
});
