import { alert as systemAlert } from '#/platform/alert';

const ERROR_TEXT_MAX = 100;

const isMissing = (err: unknown) => err === undefined || err === null || err === '';

/** The error's own text, cut to 100 UTF-16 code units without an ellipsis. */
export function truncatErrMsg(err: unknown): string {
  const text = err instanceof Error ? err.message : String(err);
  return text.slice(0, ERROR_TEXT_MAX);
}

/** A failure in the system alert: the message, and the error's text in 【】 on a line of its own. */
export const ErrorAlert = {
  truncatErrMsg,
  alert(msg: string, err?: unknown): void {
    systemAlert(isMissing(err) ? msg : `${msg}\n【${truncatErrMsg(err)}】`);
  },
};
