import { getErrorMsg } from '#/model/Utils';

/** The text shown when deleting the account or its data fails: the cause goes in brackets so support can read it. */
export const accountFailureMessage = (error: unknown): string =>
  `注销操作失败了，请稍候重试～\n【${getErrorMsg(error)}】`;
