import type { LoginStatus, LoginTypeEntry } from '#/model/LoginInfo';
import { createLogger } from '#/platform/shared/Logger';

const log = createLogger('ServerService');

export const RESPONSE_ERROR = 'get response error';

/** The server account behind an answer: its status and every login kind bound to it. */
export interface AccountReply {
  loginStatus: LoginStatus;
  loginTypeInfo: LoginTypeEntry[];
}

const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object';

function parsedText(value: unknown): unknown {
  if (typeof value !== 'string' || !value) return value;
  try {
    return JSON.parse(value);
  } catch (error) {
    log.warn('parse loginInfo.userInfo error', error instanceof Error ? error.name : 'error');
    return value;
  }
}

function entryOf(entry: unknown): LoginTypeEntry {
  const fields = isObject(entry) ? entry : {};
  return { ...fields, userInfo: parsedText(fields.userInfo), authInfo: parsedText(fields.authInfo) } as LoginTypeEntry;
}

/** Reads `userLoginInfo` of the reply's data; without one the operation fails with `missing`. */
export function toAccountReply(data: unknown, missing = RESPONSE_ERROR): AccountReply {
  const info = isObject(data) ? data.userLoginInfo : undefined;
  if (!isObject(info)) throw new Error(missing);
  const kinds = Array.isArray(info.loginTypeInfo) ? info.loginTypeInfo : [];
  return { loginStatus: info.loginStatus as LoginStatus, loginTypeInfo: kinds.map(entryOf) };
}

/** The wire form of an entry: its two objects each as JSON text inside the entry's JSON text. */
export function loginInfoText(entry: LoginTypeEntry): string {
  return JSON.stringify({
    ...entry,
    userInfo: JSON.stringify(entry.userInfo),
    authInfo: JSON.stringify(entry.authInfo),
  });
}
