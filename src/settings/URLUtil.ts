/*
 * Opens links, app markets, mail and other apps, in many cases after asking the user. A public
 * method fills in the options, `confirmFlow` asks, and `openLink` or a package call makes the jump
 * and deals with failure. On Android, praise and store pages go through `marketFlow`, which looks
 * for an installed market before it asks. The dialogs and the Xiaomi lookup are replaceable fields
 * of the returned object, so the flows read them through `util` at the moment of use.
 */
import { AppConst } from '#/account/AppConst';
import { PlatformUtil, type PlatformFacts } from '#/platform/PlatformUtil';
import { showAlert, type AlertChoice } from '#/platform/alert';
import { buildSettings } from '#/platform/app-config';
import { appSettings } from '#/platform/app-settings';
import { clipboard, type ClipboardAdapter } from '#/platform/clipboard';
import { linkOpener, type LinkOpener } from '#/platform/linking';
import { packagesAdapter, type PackagesAdapter } from '#/platform/packages';
import { createLogger } from '#/platform/shared/Logger';
import type { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import type { MiStoreConfirm } from '#/ui/dialogs/MiStoreConfirm';

import { distinctPackages, firstInstalledMarket, marketLink, XIAOMI_MARKET } from './links/androidMarkets';
import { mailLink } from './links/mailLink';

const log = createLogger('URLUtil');

const DEFAULT_TARGET = '跳转链接';
const DEFAULT_TITLE = '跳转确认';
const DEFAULT_FAILURE_TITLE = '出错啦';
const APP_STORE_FAILURE = '小晴禾好像打不开App Store呢~';
const CONTACT_TITLE = '联系我们';
const STORE_HOME = 'StoreHome';
const OK_BUTTON = '知道啦';

/** Where the Xiaomi market should go for a package: its own link, or its home page and a name to search. */
export interface MiStoreDeeplink {
  appName: string;
  /**
   * An empty link leads to the home page too, whatever `linkType` says.
   */
  link: string;
  linkType: string;
}

type Callback = (() => void) | undefined;

export interface URLUtilDeps {
  platform: Pick<PlatformFacts, 'isAndroid' | 'getOSVersion'>;
  links: LinkOpener;
  packages: PackagesAdapter;
  clipboard: ClipboardAdapter;
  showAlert(title: string, message: string, buttons: readonly AlertChoice[]): void;
  openAppSettings(): Promise<void>;
}

/**
 * `target` and `description` build the default question, and a given `message` replaces it whole.
 * `done` runs once the action has been started, `cancel` when the user declines.
 */
interface ConfirmOptions {
  target?: string;
  description?: string;
  title?: string;
  message?: string;
  done?: Callback;
  cancel?: Callback;
}

/**
 * `fallback` is a second link, tried when the device answers that it cannot open the first.
 */
interface LinkOptions extends ConfirmOptions {
  failureTitle?: string;
  failureText?: string;
  fallback?: string;
}

/**
 * Without `failureText` a failed market jump shows no alert.
 */
interface MarketOptions extends ConfirmOptions {
  failureText?: string;
}

export interface URLUtilApi {
  /** The root view's dialogs, set when the root view is made; jumps go without asking until then. */
  confirmDlg: Pick<ConfirmDialog, 'show'> | null;
  miStoreDlg: Pick<MiStoreConfirm, 'show'> | null;
  /** The promotion service puts its own in place; this one sends the Xiaomi market to its home page. */
  getMiStoreDeeplink(packageName: string): Promise<MiStoreDeeplink>;
  openWithConfirm(target?: string, description?: string, open?: () => void, cancel?: () => void): void;
  openAppStore(stores: string | readonly string[], link: string): Promise<boolean>;
  goAppPraise(done?: () => void, cancel?: () => void): void;
  goAppStorePage(
    packageName: string,
    appStoreId: string,
    failureText?: string,
    target?: string,
    description?: string,
  ): void;
  /**
   * On iOS this can reject with false, when the link has nothing before "://"; treat that like an
   * answer of false.
   */
  isAppInstalled(packageName: string, link: string): Promise<boolean>;
  /**
   * Resolves with undefined on Android, where the check waits for the user's consent, and with the
   * result of the check on iOS.
   */
  openAppIfInstalled(
    packageName: string,
    link: string,
    failureText?: string,
    target?: string,
    description?: string,
  ): Promise<boolean | undefined>;
  goAppPage(): void;
  goWeibo(): void;
  goXHS(): void;
  goICP(): void;
  goEmail(address: string, subject?: string, body?: string): Promise<void>;
  /** The app's page of the system settings, opened without asking first. */
  openSettings(): Promise<void>;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The text before the first "://": the scheme iOS is asked about. */
const schemeOfLink = (link: string) => link.split('://', 1)[0];

export function createURLUtil(deps: URLUtilDeps): URLUtilApi {
  const alertOnce = (title: string, message: string) => deps.showAlert(title, message, [{ text: OK_BUTTON }]);

  // Runs `action` and `done` together, on consent or at once while no dialog is set. The action is
  // not awaited, so `done` tells that the jump has begun, not that it worked.
  const confirmFlow = (action: () => void, options: ConfirmOptions) => {
    // With `||` an empty text takes the default as well, not just a missing one.
    const target = options.target || DEFAULT_TARGET;
    const title = options.title || DEFAULT_TITLE;
    const message =
      options.message || `「${AppConst.APP_NAME}」将要打开「${target}${options.description ?? ''}，请问可以吗？`;
    const runAction = () => {
      action();
      options.done?.();
    };
    const dialog = util.confirmDlg;
    if (!dialog) runAction();
    else dialog.show(title, message, runAction, options.cancel);
  };

  // Tries the link, then the fallback, then shows the alert. Errors from the opener are caught and
  // end in the same alert, which lets `linkFlow` start this without waiting for it.
  const openLink = async (link: string, options: LinkOptions) => {
    try {
      // The `await` after `return` matters: without it a failed opening would slip past the catch,
      // and the user would see no alert.
      if (await deps.links.canOpenURL(link)) return await deps.links.openURL(link);
      // Reached when the first check answers no. An error in checking or opening the first link
      // jumps to the catch and skips the fallback.
      if (options.fallback && (await deps.links.canOpenURL(options.fallback))) {
        return await deps.links.openURL(options.fallback);
      }
    } catch (error) {
      log.warn('open link error', errorText(error));
    }
    const text = options.failureText || `似乎打不开以下的地址:\n\n${link}`;
    alertOnce(options.failureTitle || DEFAULT_FAILURE_TITLE, `\n${text}`);
  };

  const linkFlow = (link: string, options: LinkOptions) => confirmFlow(() => void openLink(link, options), options);

  // `error` is left out when no market was found; nothing is logged then.
  const marketFailed = (options: MarketOptions, error?: unknown) => {
    if (error !== undefined) log.warn('market flow error', errorText(error));
    if (options.failureText) alertOnce(options.failureText, '');
  };

  // The market is looked up first, so the question appears when there is something to open.
  // `cancel` also runs when no market is installed or a step before the question throws, so a
  // waiting caller still hears back.
  const marketFlow = async (packageName: string, options: MarketOptions) => {
    let market: string | null;
    let link = marketLink(packageName);
    try {
      market = await firstInstalledMarket(deps.packages);
      if (!market) {
        marketFailed(options);
        options.cancel?.();
        return;
      }
      const chosen = market;
      // Reads `link` when it runs, not when it is made, so a Xiaomi link set further down is the
      // one opened. An empty link launches the market without a page.
      const open = () => {
        const opening = link ? deps.packages.openWithData(chosen, link) : deps.packages.launch(chosen);
        // A failure here comes after consent, when `done` has already run, so it shows the text
        // and leaves `cancel` alone.
        opening.catch((error: unknown) => marketFailed(options, error));
      };
      if (chosen === XIAOMI_MARKET) {
        const deeplink = await util.getMiStoreDeeplink(packageName);
        link = deeplink.link;
        if (deeplink.linkType === STORE_HOME || !link) {
          // The market will open without the app's page, so the name has to be on the clipboard
          // before the dialog shows. If copying fails, the catch below ends the flow and no dialog
          // appears.
          await deps.clipboard.setString(deeplink.appName);
          miStoreFlow(deeplink.appName, open, options.done, options.cancel);
          return;
        }
      }
      confirmFlow(open, options);
    } catch (error) {
      marketFailed(options, error);
      options.cancel?.();
    }
  };

  // Follows the same order as `confirmFlow`, but asks through the Xiaomi dialog, which takes the
  // app's name in place of a title and a message.
  const miStoreFlow = (appName: string, action: () => void, done: Callback, cancel: Callback) => {
    const runAction = () => {
      action();
      done?.();
    };
    const dialog = util.miStoreDlg;
    if (!dialog) runAction();
    else dialog.show(appName, runAction, cancel);
  };

  const hasScheme = (link: string): Promise<boolean> => {
    const scheme = schemeOfLink(link);
    // Callers take a rejection with false as "not installed".
    if (!scheme) return Promise.reject(false);
    return deps.links.canOpenURL(`${scheme}://`);
  };

  const util: URLUtilApi = {
    confirmDlg: null,
    miStoreDlg: null,
    getMiStoreDeeplink: async () => ({ appName: '', link: '', linkType: STORE_HOME }),

    openWithConfirm: (target, description, open = () => undefined, cancel) =>
      confirmFlow(open, { target, description, cancel }),

    // Goes through the preferred stores in order, without a question; one that is absent, answers
    // false or throws gives way to the next. iOS goes straight to the general opener. That last
    // opening is not caught, so its failure rejects to the caller.
    async openAppStore(stores, link) {
      if (deps.platform.isAndroid) {
        for (const store of distinctPackages(stores)) {
          try {
            if ((await deps.packages.isInstalled(store)) && (await deps.packages.openWithData(store, link)) !== false) {
              return true;
            }
          } catch (error) {
            log.warn('openAppStore error', store, errorText(error));
          }
        }
      }
      await deps.links.openURL(link);
      return true;
    },

    goAppPraise(done, cancel) {
      if (deps.platform.isAndroid) {
        void marketFlow(AppConst.APP_BUNDLE_ID, {
          failureText: `请到应用市场给「${AppConst.APP_NAME}」一个评价哦~`,
          target: '应用市场',
          description: '进行评价',
          title: '给个好评',
          message: '去应用市场给小晴禾一个五星好评!',
          done,
          cancel,
        });
        return;
      }
      // "11.4" gives 11 and takes the link of its own. A text that does not start with a number
      // gives NaN, which equals nothing and so takes the general link.
      const major = Number.parseInt(deps.platform.getOSVersion(), 10);
      linkFlow(major === 11 ? AppConst.URL_STORE_COMMENT_11 : AppConst.URL_STORE_COMMENT, {
        failureText: APP_STORE_FAILURE,
        target: 'App Store',
        description: '给个评价',
        title: '给个评价',
        message: '去App Store给小晴禾一个评价!',
        done,
        cancel,
      });
    },

    goAppStorePage(packageName, appStoreId, failureText, target, description) {
      if (deps.platform.isAndroid) {
        void marketFlow(packageName, { failureText, target, description });
        return;
      }
      const link = `itms-apps://${buildSettings().appStoreHost}/WebObjects/MZStore.woa/wa/viewSoftware?id=${appStoreId}`;
      linkFlow(link, { failureText, target, description });
    },

    isAppInstalled: (packageName, link) =>
      deps.platform.isAndroid ? deps.packages.isInstalled(packageName) : hasScheme(link),

    async openAppIfInstalled(packageName, link, failureText, target, description) {
      if (deps.platform.isAndroid) {
        // Whether the app is there is checked after consent. If it is not, nothing is launched and
        // no alert follows; `link` and `failureText` serve the iOS branch.
        confirmFlow(
          () => {
            void deps.packages
              .isInstalled(packageName)
              .then((installed) => (installed ? deps.packages.launch(packageName) : undefined))
              .catch((error: unknown) => log.warn('openAppIfInstalled error', packageName, errorText(error)));
          },
          { target, description },
        );
        return undefined;
      }
      const installed = await hasScheme(link);
      // The question is put when the scheme can be opened. The true returned afterwards says the
      // app is there, not that the user agreed or that the link opened.
      if (installed) linkFlow(link, { failureText, target, description });
      return installed;
    },

    goAppPage: () =>
      linkFlow(AppConst.URL_STORE_APP, {
        failureText: APP_STORE_FAILURE,
        target: 'App Store',
        description: '查看应用信息',
      }),

    goWeibo: () =>
      linkFlow(AppConst.URL_WEIBO_USER, {
        fallback: AppConst.URL_WEIBO_INTERNATIONAL,
        failureTitle: CONTACT_TITLE,
        failureText: `请关注微博: ${buildSettings().weiboHandle}`,
        target: '微博',
        description: '为您服务',
      }),

    goXHS: () =>
      linkFlow(AppConst.URL_XHS_USER, {
        failureTitle: CONTACT_TITLE,
        failureText: `请关注小红书: ${buildSettings().xhsName}`,
        target: '小红书',
        description: '为您服务',
      }),

    goICP: () =>
      linkFlow(AppConst.ICP_URL, {
        failureTitle: '打开网址失败',
        failureText: AppConst.ICP_URL,
        target: '工信部-备案管理系统',
        description: '以查询备案信息',
      }),

    // No check comes before the opening: a failure to open is what leads to the copied address and
    // the alert.
    async goEmail(address, subject = '', body = '') {
      try {
        await deps.links.openURL(mailLink(address, subject, body));
      } catch (error) {
        log.warn('goEmail error', errorText(error));
        await deps.clipboard
          .setString(address)
          .catch((copyError: unknown) => log.warn('copy address error', errorText(copyError)));
        deps.showAlert('温馨提示', '邮箱地址已经复制到剪切板啦', [{ text: '知道了' }]);
      }
    },

    openSettings: () => deps.openAppSettings(),
  };
  return util;
}

/** Opens links and other apps; it asks through the root view's dialogs, set when the root view is made. */
export const URLUtil: URLUtilApi = createURLUtil({
  platform: PlatformUtil,
  links: linkOpener,
  packages: packagesAdapter,
  clipboard,
  showAlert,
  openAppSettings: () => appSettings.openAppSettings(),
});
