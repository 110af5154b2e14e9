import { appSettings } from '#/platform/app-settings';
import type { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import type { MiStoreConfirm } from '#/ui/dialogs/MiStoreConfirm';

/** Opens links and other apps; it asks through the root view's dialogs, set when the root view is made. */
export const URLUtil: {
  confirmDlg: ConfirmDialog | null;
  miStoreDlg: MiStoreConfirm | null;
  /** The app's page of the system settings, opened without asking first. */
  openSettings(): Promise<void>;
} = {
  confirmDlg: null,
  miStoreDlg: null,
  openSettings: () => appSettings.openAppSettings(),
};
