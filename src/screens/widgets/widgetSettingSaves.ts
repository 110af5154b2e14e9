import { createLogger } from '#/platform/shared/Logger';
import type { WidgetSetting } from '#/model/SettingValues';
import { updateWidgetSetting, WidgetService } from '#/widgets/WidgetService';

const log = createLogger('WidgetSetting');

/**
 * Saves one change of `widgetSetting` without waiting. A failed save leaves the store, and so every switch and
 * mark, as it was: the screen shows no message.
 */
export function saveWidgetSetting(change: Partial<WidgetSetting>): void {
  updateWidgetSetting(change).catch((error: unknown) => log.warn('save widgetSetting error', error));
}

/**
 * iOS widgets learn the silent mode only from a new payload: once saved, the payload is written at once rather
 * than after the service's wait. A failed save skips the write.
 */
export async function saveSilentFunctionAndReload(silentFunction: boolean): Promise<void> {
  try {
    await updateWidgetSetting({ silentFunction });
  } catch (error) {
    log.warn('save silentFunction error', error);
    return;
  }
  try {
    await WidgetService.updataData(true);
  } catch (error) {
    log.warn('widget payload write error', error);
  }
}
