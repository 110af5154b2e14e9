import type { ShareOptions, ShareResult } from '#/platform/share';
import { createLogger } from '#/platform/shared/Logger';

const log = createLogger('PlantShelf');

export const SHELF_SHARE_TITLE = '晴禾柚柚，一款清新无广告的日常习惯养成App！';
export const SHELF_SHARE_SUFFIX = '分享您的花架，请问可以吗？';
export const SHELF_SNAPSHOT_FAILED = '生成分享图片失败，请重试！';

export interface ShelfShareDeps {
  snapshot(): Promise<string>;
  share(options: ShareOptions, suffix: string): Promise<ShareResult>;
  alert(message: string): void;
  sharedAction(): void;
}

/** The shelf's picture to the share sheet; only a share the user went through counts as shared. */
export async function shareShelf(deps: ShelfShareDeps): Promise<void> {
  let url: string;
  try {
    url = await deps.snapshot();
  } catch (error) {
    log.error('shelf snapshot error', error);
    deps.alert(SHELF_SNAPSHOT_FAILED);
    return;
  }
  try {
    // The sheet resolves only once shared; a closed sheet or a refused confirmation rejects.
    await deps.share({ url, title: SHELF_SHARE_TITLE }, SHELF_SHARE_SUFFIX);
    deps.sharedAction();
  } catch (error) {
    log.info('shelf share not done', error instanceof Error ? error.message : error);
  }
}
