import { PlatformUtil } from '#/platform/PlatformUtil';
import { createLogger } from '#/platform/shared/Logger';
import { FILE_URL_PREFIX } from '#/platform/file-system/documentPaths';
import { shareAdapter, type ShareAdapter, type ShareOptions, type ShareResult } from '#/platform/share';
import type { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';

const log = createLogger('ShareService');

const CONFIRM_TITLE = '分享确认';
const CONFIRM_MESSAGE = '「晴禾柚柚」将要打开「第三方应用」';
const SHARE_FILE_TEXT = '分享日记文件';
/** The confirm dialog closes first; the sheet opens while the tap still counts as the user's gesture. */
const SHEET_DELAY_MS = 200;
export const USER_CANCELED = 'user canceled';
/** The title every picture the app shares goes out with. */
export const SHARE_TITLE = '晴禾柚柚，日常习惯养成App！';

export interface ShareServiceApi {
  /** The root view's confirm dialog, set when the root view is made. */
  confirmDlg: Pick<ConfirmDialog, 'show'> | null;
  adapter: ShareAdapter;
  /** Asks first, then opens the share sheet; a refusal rejects with "user canceled". */
  share(options: ShareOptions, suffix?: string): Promise<ShareResult>;
  /** Opens the sheet without asking; on iOS it clears the caller's `title` and `message`, so the URL goes alone. */
  shareInner(options: ShareOptions): Promise<ShareResult>;
  /** The same for a file of the documents folder, asked with `text` after the message unless `ask` is false. */
  shareFile(path: string, options: Omit<ShareOptions, 'url'>, text?: string, ask?: boolean): Promise<ShareResult>;
}

export function createShareService(adapter: ShareAdapter, isIOS: () => boolean): ShareServiceApi {
  const askThenShare = (
    options: ShareOptions,
    suffix: string,
    ask: boolean,
    open: (options: ShareOptions) => Promise<ShareResult>,
  ): Promise<ShareResult> => {
    const dialog = service.confirmDlg;
    if (!dialog || !ask) return open(options);
    return new Promise<ShareResult>((resolve, reject) => {
      dialog.show(
        CONFIRM_TITLE,
        CONFIRM_MESSAGE + suffix,
        () => setTimeout(() => open(options).then(resolve, reject), SHEET_DELAY_MS),
        () => {
          log.info('share refused');
          // Failures travel as plain texts; this one is reported to the server as it stands.
          reject(USER_CANCELED);
        },
      );
    });
  };
  const service: ShareServiceApi = {
    confirmDlg: null,
    adapter,
    share: (options, suffix = '') => askThenShare(options, suffix, true, service.shareInner),
    shareInner(options) {
      if (isIOS()) {
        options.title = null;
        options.message = null;
      }
      return service.adapter.share(options);
    },
    shareFile: (path, options, text = SHARE_FILE_TEXT, ask = true) =>
      askThenShare({ ...options, url: FILE_URL_PREFIX + path }, text, ask, (file) => service.adapter.share(file)),
  };
  return service;
}

export const ShareService: ShareServiceApi = createShareService(shareAdapter, () => PlatformUtil.isIOS);
