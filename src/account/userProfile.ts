import type { ImageSourcePropType } from 'react-native';

import {
  AvatarType,
  getDefaultUserInfo,
  getDefaultUserName,
  ReviewStatus,
  type LoginTypeEntry,
  type UserInfo,
} from '#/model/LoginInfo';
import { mergePath } from '#/model/Utils';

import { isAvatarFileName, isWebAddress } from './avatarFiles';
import type { ReviewAnswer } from './ServerService';
import { SystemAvatars } from './SystemAvatars';

/** The stored profile as a new object to change and save; a row another version wrote may lack fields. */
export function copyUserInfo(stored: unknown): UserInfo {
  return { ...getDefaultUserInfo(), ...(stored && typeof stored === 'object' ? (stored as Partial<UserInfo>) : {}) };
}

const isUnderReview = (status: unknown) => status === ReviewStatus.Reviewing || status === ReviewStatus.Rejected;

export function shownUserName(info: Partial<UserInfo>): string {
  if (isUnderReview(info.nameStatus)) return getDefaultUserName();
  return info.name || getDefaultUserName();
}

export interface AvatarPlace {
  avatarLocalUri: unknown;
  documentsFolder: string;
  isAndroid: boolean;
}

/** The built-in picture, or the address of the picture to show: the local copy once passed, else the web one. */
export function shownUserAvatar(info: Partial<UserInfo>, place: AvatarPlace): ImageSourcePropType | string {
  const builtIn = SystemAvatars[0].image;
  if (info.avatarStatus === ReviewStatus.Passed) {
    if (!isAvatarFileName(place.avatarLocalUri)) return builtIn;
    const path = mergePath(place.documentsFolder, place.avatarLocalUri);
    return place.isAndroid ? `file://${path}` : path;
  }
  if (isUnderReview(info.avatarStatus)) return builtIn;
  return isWebAddress(info.avatarUrl) ? info.avatarUrl : builtIn;
}

/** One field under review: which value was asked about, with which review id and in which state. */
export interface ReviewQuestion {
  value: string | null;
  id: number;
  status: ReviewStatus;
}

const sameId = (a: unknown, b: unknown) => Number(a) === Number(b);

export const sameQuestion = (a: ReviewQuestion, b: ReviewQuestion) =>
  a.value === b.value && sameId(a.id, b.id) && a.status === b.status;

/** The field as the answer leaves it, or null when the answer says what is stored already. */
export function answeredQuestion(asked: ReviewQuestion, answer: ReviewAnswer): ReviewQuestion | null {
  if (sameId(answer.contentId, asked.id) && answer.status === asked.status && answer.content === asked.value)
    return null;
  return {
    id: answer.contentId && Number(answer.contentId) ? Number(answer.contentId) : asked.id,
    value: answer.content ? answer.content : asked.value,
    status: answer.status ? (answer.status as ReviewStatus) : asked.status,
  };
}

export const nameQuestion = (info: UserInfo): ReviewQuestion => ({
  value: info.name,
  id: info.nameReviewId,
  status: info.nameStatus,
});

export const avatarQuestion = (info: UserInfo): ReviewQuestion => ({
  value: info.avatarUrl,
  id: info.avatarReviewId,
  status: info.avatarStatus,
});

export const withName = (info: UserInfo, { value, id, status }: ReviewQuestion): UserInfo => ({
  ...info,
  name: value ?? '',
  nameReviewId: id,
  nameStatus: status,
});

export const withAvatar = (info: UserInfo, { value, id, status }: ReviewQuestion): UserInfo => ({
  ...info,
  avatarUrl: value,
  avatarReviewId: id,
  avatarStatus: status,
});

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A WeChat sign-in's nickname and head image, each sent for review anew. */
export function withWechatProfile(info: UserInfo, entry: LoginTypeEntry): UserInfo {
  const nickname = textOf(entry.userInfo?.nickname);
  const head = textOf(entry.userInfo?.headimgurl);
  return {
    ...info,
    name: nickname || getDefaultUserName(),
    nameStatus: nickname ? ReviewStatus.Reviewing : ReviewStatus.None,
    nameReviewId: 0,
    avatarType: head ? AvatarType.WeChat : AvatarType.System,
    avatarUrl: head || null,
    avatarStatus: head ? ReviewStatus.Reviewing : ReviewStatus.None,
    avatarReviewId: 0,
  };
}

/** What a WeChat login of a version before the review left: its profile, shown as it is. */
export function withUnreviewedWechatProfile(info: UserInfo, entry: LoginTypeEntry): UserInfo {
  let next = info;
  if (!info.name || info.name === getDefaultUserName()) {
    next = { ...next, name: textOf(entry.userInfo?.nickname) || getDefaultUserName(), nameStatus: ReviewStatus.None };
  }
  const head = textOf(entry.userInfo?.headimgurl);
  if (!info.avatarUrl && head)
    next = { ...next, avatarUrl: head, avatarType: AvatarType.WeChat, avatarStatus: ReviewStatus.None };
  return next;
}
