/** A phone app cannot reload its page; the caller remounts its tree instead. */
export function reloadPage(): boolean {
  return false;
}
