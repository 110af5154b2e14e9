/** The account settings' values and their defaults; each call builds new objects, so no default is ever shared. */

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

export const newLoginTypeInfo = (loginType: LoginType): LoginTypeEntry => ({
  loginType,
  isLogin: false,
  loginTime: 0,
  logoutTime: 0,
  authInfo: {},
  userInfo: {},
});

export function newLoginInfo(): LoginInfo {
  return {
    [LoginType.AppleID]: newLoginTypeInfo(LoginType.AppleID),
    [LoginType.WeChat]: newLoginTypeInfo(LoginType.WeChat),
    [LoginType.QQ]: newLoginTypeInfo(LoginType.QQ),
  };
}

export enum ReviewStatus {
  None = 'none',
  Reviewing = 'reviewing',
  Passed = 'passed',
  Rejected = 'rejected',
}

export enum AvatarType {
  QQ = 'qq',
  WeChat = 'wechat',
  System = 'system',
}

export enum ReviewContentType {
  Nickname = 'nickname',
  AvatarUrl = 'avatarUrl',
}

/** The public profile: a nickname and an avatar, each shown once the server has reviewed it. */
export interface UserInfo {
  name: string;
  avatarType: AvatarType;
  avatarKey: string;
  avatarUrl: string | null;
  nameStatus: ReviewStatus;
  avatarStatus: ReviewStatus;
  nameReviewId: number;
  avatarReviewId: number;
}

export const getDefaultUserName = (): string => '晴禾柚柚';

export const getDefaultUserInfo = (): UserInfo => ({
  name: getDefaultUserName(),
  avatarType: AvatarType.System,
  avatarKey: 'systemIcon',
  avatarUrl: null,
  nameStatus: ReviewStatus.None,
  avatarStatus: ReviewStatus.None,
  nameReviewId: 0,
  avatarReviewId: 0,
});
