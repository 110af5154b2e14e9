/** The default values of the two sign-in settings; each call builds new objects, so no default is ever shared. */

export enum LoginType {
  AppleID = 'apple',
  WeChat = 'wechat',
  QQ = 'qq',
}

export interface LoginStatus {
  isLogin: boolean;
  accessToken: string | null;
  loginTime: number;
  logoutTime: number;
  /** The account's ids on the server, stored at sign-in. */
  userId?: string;
  marluId?: string;
}

export interface LoginTypeEntry {
  loginType: LoginType;
  isLogin: boolean;
  loginTime: number;
  logoutTime: number;
  /** What the provider handed over for the server to verify. */
  authInfo: Record<string, unknown>;
  /** What the provider and the server know of the user. */
  userInfo: Record<string, unknown>;
}

export type LoginInfo = Record<LoginType, LoginTypeEntry>;

export function newLoginStatus(): LoginStatus {
  return { isLogin: false, accessToken: null, loginTime: 0, logoutTime: 0 };
}

const newLoginTypeEntry = (loginType: LoginType): LoginTypeEntry => ({
  loginType,
  isLogin: false,
  loginTime: 0,
  logoutTime: 0,
  authInfo: {},
  userInfo: {},
});

export function newLoginInfo(): LoginInfo {
  return {
    [LoginType.AppleID]: newLoginTypeEntry(LoginType.AppleID),
    [LoginType.WeChat]: newLoginTypeEntry(LoginType.WeChat),
    [LoginType.QQ]: newLoginTypeEntry(LoginType.QQ),
  };
}
