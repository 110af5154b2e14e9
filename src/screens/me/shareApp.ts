/*
 * Takes a picture through its injected dependencies, then offers it for sharing. A failed snapshot
 * ends in an alert with nothing reported; once there is a picture, the share's result or its error
 * is reported and no alert is shown.
 */
import type { UserActionPayloads } from '#/account/UserActions';
import type { ShareOptions, ShareResult } from '#/platform/share';

export const SHARE_APP_TITLE = '【晴禾柚柚，一款清新无广告的日常习惯养成App】';
const SHARE_APP_SUFFIX = '分享给您的好友，请问可以吗？';
const SNAPSHOT_FAILED = '生成分享图片失败，请重试！';

export interface ShareAppDeps {
  snapshot(): Promise<string>;
  share(options: ShareOptions, suffix: string): Promise<ShareResult>;
  report(args: UserActionPayloads['ShareAppResult']): void;
  alert(message: string): void;
}

/** Captures the hidden share picture and shares it; the outcome, a refusal included, goes to the server. */
export async function shareApp(deps: ShareAppDeps): Promise<void> {
  let url: string;
  try {
    url = await deps.snapshot();
  } catch {
    deps.alert(SNAPSHOT_FAILED);
    return;
  }
  try {
    deps.report({ res: await deps.share({ url, title: SHARE_APP_TITLE }, SHARE_APP_SUFFIX) });
  } catch (error) {
    // A thrown value that is not an Error is reported as its string form.
    deps.report({ error: error instanceof Error ? error.message : String(error) });
  }
}
