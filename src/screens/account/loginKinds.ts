import { LoginType, ReviewStatus, type UserInfo } from '#/model/LoginInfo';

export interface LoginKind {
  key: LoginType;
  name: string;
}

/** The kinds in the order they are shown. */
export const LOGIN_KINDS: readonly LoginKind[] = [
  { key: LoginType.AppleID, name: 'Apple' },
  { key: LoginType.WeChat, name: '微信' },
  { key: LoginType.QQ, name: 'QQ' },
];

/** The name in the unbinding question. */
export function unbindName(type: string): string {
  if (type === LoginType.AppleID) return 'Apple ID';
  return LOGIN_KINDS.find((kind) => kind.key === type)?.name ?? '登录方式';
}

/** An Apple e-mail with its local part masked but for its first and last character. */
export function maskedEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 1) return email;
  const local = email.slice(0, at);
  return `${local[0]}****${local[local.length - 1]}${email.slice(at)}`;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What a bound kind's row shows of its user; "已绑定" when it has nothing to show. */
export function getLoginName(
  type: LoginType,
  kindUser: Record<string, unknown> | undefined,
  account: UserInfo,
): string {
  const user = kindUser ?? {};
  let name = '';
  if (type === LoginType.AppleID) name = maskedEmail(textOf(user.email));
  else if (type === LoginType.WeChat) {
    if (textOf(user.nickname) === account.name) {
      if (account.nameStatus === ReviewStatus.Reviewing) name = '（昵称审核中）';
      else if (account.nameStatus === ReviewStatus.Passed) name = account.name;
    }
  } else name = textOf(user.nickName);
  return name || '已绑定';
}
