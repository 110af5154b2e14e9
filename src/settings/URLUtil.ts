import type { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import type { MiStoreConfirm } from '#/ui/dialogs/MiStoreConfirm';

/** Opens links and other apps; it asks through the root view's dialogs, set when the root view is made. */
export const URLUtil: { confirmDlg: ConfirmDialog | null; miStoreDlg: MiStoreConfirm | null } = {
  confirmDlg: null,
  miStoreDlg: null,
};
