import type { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';

/** Shares through the system sheet after asking in the root view's confirm dialog. */
export const ShareService: { confirmDlg: ConfirmDialog | null } = {
  confirmDlg: null,
};
