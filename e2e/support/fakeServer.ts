import { expect, type Page } from '@playwright/test';

import type { RecordedRequest } from '../../test/fake-server/FakeServer';
import type { SentAction } from '../../test/fake-server/operations';

import { FAKE_SERVER_URL } from './builds';
import { storedSetting } from './storedState';

async function control<T>(path: string): Promise<T> {
  const response = await fetch(`${FAKE_SERVER_URL}/control/${path}`);
  return (await response.json()) as T;
}

/** The requests the fake server took from this installation (its `userUUID`). */
export async function fakeRequests(userUUID: string, operation?: string): Promise<RecordedRequest[]> {
  const requests = await control<RecordedRequest[]>('requests');
  return requests.filter(
    (request) => request.params.userUUID === userUUID && (!operation || request.operation === operation),
  );
}

export async function fakeActions(userUUID: string): Promise<SentAction[]> {
  return (await control<SentAction[]>('actions')).filter((action) => action.userUUID === userUUID);
}

async function post(path: string, body: unknown): Promise<void> {
  await fetch(`${FAKE_SERVER_URL}/control/${path}`, { method: 'POST', body: JSON.stringify(body) });
}

/** What the fake's review answers from now on, per field, for the account of this WeChat user. */
export function setWechatReview(openId: string, review: { nickname: string; avatarUrl: string }): Promise<void> {
  return post('wechat/review', { openId, ...review });
}

/** Whether the fake consents to a forced unlock of this installation's lock. */
export function setUnlockConsent(userUUID: string, unlock: boolean): Promise<void> {
  return post('unlock', { userUUID, unlock });
}

/** The accounts the fake holds, each with its bound kinds. */
export function fakeAccounts(): Promise<
  { userId: string; kinds: Record<string, { userInfo: Record<string, unknown> }> }[]
> {
  return control('accounts');
}

/** This page's installation identity, once the app has made one. */
export async function installationId(page: Page): Promise<string> {
  await expect.poll(() => storedSetting(page, 'userUUID')).toMatch(/^user-/);
  return (await storedSetting(page, 'userUUID')) as string;
}

/** Waits for the start report to reach the fake; a build exported with another E2E_PORT never sends it there. */
export async function expectStartReported(page: Page): Promise<string> {
  const userUUID = await installationId(page);
  await expect
    .poll(async () => (await fakeActions(userUUID)).map((action) => action.action), {
      message: `the fake server on ${FAKE_SERVER_URL} got no AppIndexLoaded: was dist exported with this E2E_PORT?`,
    })
    .toContain('AppIndexLoaded');
  return userUUID;
}

/** The garden records the fake keeps for this installation; `extra` objects are stored as JSON text. */
export function setServerGarden(
  userUUID: string,
  records: { leafRecords?: unknown[]; plantingRecords?: unknown[] },
): Promise<void> {
  return post('garden', { userUUID, ...records });
}

/** From now on the fake takes this installation's requests of the operation and never answers them. */
export function neverAnswer(userUUID: string, operation: string): Promise<void> {
  return post('hold', { userUUID, operation });
}
