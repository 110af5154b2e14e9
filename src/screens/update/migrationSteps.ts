/*
 * Turns a step number of the app move into the title and message to show, naming the current app
 * from `AppConst` and the successor from the caller; it builds text and keeps no state.
 */
import { AppConst } from '#/account/AppConst';

/** The five steps of the move to the successor app. */
export type MigrationStep = 0 | 1 | 2 | 3 | 4;

export interface StepText {
  title: string;
  msg: string;
}

/** Each step's title and text; `appName` is the successor's name. */
export function migrationText(step: MigrationStep, appName: string): StepText {
  // There is no default branch: under strict null checks, a step added to the type without a case
  // here fails to compile.
  switch (step) {
    case 0:
      return {
        title: '应用升级啦',
        msg:
          `「${AppConst.APP_NAME}」App最近做了全面升级，升级后更名为「${appName}」。\n\n` +
          '请问是否需要到应用市场下载新版App？',
      };
    case 1:
      return {
        title: '登录并同步数据',
        msg:
          '「为了保证老App的数据能迁移到新App上，需要您使用「微信」登录，并同意同步数据到服务器。\n\n' +
          '新App用同一「微信」账号登录，即可使用现有数据。',
      };
    case 2:
      return { title: '登录成功/同步数据', msg: '正在同步数据...' };
    case 3:
      return {
        title: '同步成功',
        msg:
          `数据已经同步成功，请点击「确定」按钮，跳转到应用市场，下载并安装「${appName}」App。\n\n` +
          `安装成功后，请在「${appName}」App中，用「微信」登录。登录成功后，会自动同步数据。`,
      };
    case 4:
      return {
        title: '同步失败',
        msg: `数据同步失败，请重试～，或者请点击「继续」按钮，跳转到应用市场，下载并安装「${appName}」App。`,
      };
  }
}
