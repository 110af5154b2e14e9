import { ServerService } from '#/account/ServerService';
import { createLogger } from '#/platform/shared/Logger';

const log = createLogger('MainTabs');

let reported = false;

/** Sent once per process, however often the main screen is rebuilt. */
export function reportAppIndexLoaded(): void {
  if (reported) return;
  reported = true;
  try {
    ServerService.saveUserAction('AppIndexLoaded', {});
  } catch (error) {
    log.warn('AppIndexLoaded report error', error);
  }
}
