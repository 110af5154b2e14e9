/**
 * One asynchronous text write; an implementation reports failure by rejecting.
 */
export interface ClipboardAdapter {
  setString(text: string): Promise<void>;
}
