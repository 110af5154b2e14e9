import { createLogger } from '#/platform/shared/Logger';
import type { ShareOptions } from '#/platform/share';
import { SHARE_TITLE } from '#/settings/ShareService';

const log = createLogger('StatisticsPage');

const SHARE_SUFFIX = '分享您的统计信息，请问可以吗？';
const SNAPSHOT_FAILED = '生成分享图片失败，请重试！';

export interface StatisticsShareDeps {
  /** Captures the page as it is laid out into a PNG file and resolves with its path. */
  snapshot(): Promise<string>;
  share(options: ShareOptions, suffix: string): Promise<unknown>;
  alert(message: string): void;
  /** The log line of a failed picture. */
  snapshotError?: string;
}

/**
 * Takes the page's picture and offers it to share. It settles once the share has ended, whatever its outcome:
 * only a failed picture is told to the user; a declined or failed share ends quietly.
 */
export async function shareStatistics(deps: StatisticsShareDeps): Promise<void> {
  let path: string;
  try {
    path = await deps.snapshot();
  } catch (error) {
    log.error(deps.snapshotError ?? 'statistics snapshot error', error);
    deps.alert(SNAPSHOT_FAILED);
    return;
  }
  try {
    await deps.share({ url: path, title: SHARE_TITLE }, SHARE_SUFFIX);
  } catch (error) {
    log.info('statistics share ended', error);
  }
}
