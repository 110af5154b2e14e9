import type { ShareOptions } from '#/platform/share';
import { createLogger } from '#/platform/shared/Logger';

const log = createLogger('PlantPlanting');

export const PLANTING_SHARE_TITLE = '晴禾柚柚，一款清新无广告的日常习惯养成App！';
const SHARE_SUFFIX = '分享您的植物，请问可以吗？';
const SNAPSHOT_FAILED = '生成图片失败，请重试！';

export interface PlantingShareDeps {
  snapshot(): Promise<string>;
  share(options: ShareOptions, suffix: string): Promise<unknown>;
  alert(message: string): void;
  /** The picture step has ended, taken or not. */
  pictureDone(): void;
  /** The sheet resolves only once the user shared. */
  shared(): void;
}

/** Takes the screen's picture and offers it; only a failed picture is told to the user. */
export async function sharePlanting(deps: PlantingShareDeps): Promise<void> {
  let path: string;
  try {
    path = await deps.snapshot();
  } catch (error) {
    log.error('planting snapshot error', error);
    deps.pictureDone();
    deps.alert(SNAPSHOT_FAILED);
    return;
  }
  deps.pictureDone();
  try {
    await deps.share({ url: path, title: PLANTING_SHARE_TITLE }, SHARE_SUFFIX);
    deps.shared();
  } catch (error) {
    log.info('planting share ended', error);
  }
}
