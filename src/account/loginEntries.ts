import { LoginType, newLoginInfo, newLoginTypeInfo, type LoginInfo, type LoginTypeEntry } from '#/model/LoginInfo';

export const LOGIN_TYPES: readonly LoginType[] = [LoginType.AppleID, LoginType.WeChat, LoginType.QQ];

export const isLoginType = (value: unknown): value is LoginType => LOGIN_TYPES.includes(value as LoginType);

/** A kind's stored entry when it is one of that kind; anything else reads as a fresh unbound entry. */
export function readLoginEntry(stored: unknown, type: LoginType): LoginTypeEntry {
  const entry = stored && typeof stored === 'object' ? (stored as Record<string, unknown>)[type] : undefined;
  if (entry && typeof entry === 'object' && (entry as LoginTypeEntry).loginType === type)
    return entry as LoginTypeEntry;
  return newLoginTypeInfo(type);
}

/** A whole copy of the stored kinds, each read as above, to replace entries in and save. */
export function copyLoginInfo(stored: unknown): LoginInfo {
  const info = newLoginInfo();
  for (const type of LOGIN_TYPES) info[type] = { ...readLoginEntry(stored, type) };
  return info;
}

/** One-time credentials go to the server and are never stored. */
export const withoutCredentials = (entry: LoginTypeEntry): LoginTypeEntry => ({ ...entry, authInfo: {} });
