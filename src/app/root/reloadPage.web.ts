/**
 * Starts a browser reload and returns true, so no remount is needed.
 */
export function reloadPage(): boolean {
  window.location.reload();
  return true;
}
