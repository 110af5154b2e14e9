/**
 * Runs `work` in a task of its own once the next frame is painted, so what a person does not wait for (a sound, a
 * usage report) stays out of the frame that shows their tap, and a burst of such work yields to the next tap.
 */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

interface BackgroundTasks {
  postTask(work: () => void, options: { priority: 'background' }): Promise<void>;
}

/**
 * `afterPaint` for work that may wait longer still (a usage report): it runs only while no other task waits, so the
 * reports of a burst of taps, held back while the taps come, never stand before the database's answers that store
 * those taps. Without the browser's task scheduler it runs as `afterPaint` does.
 */
export function afterPaintInBackground(
  work: () => void,
  tasks = (globalThis as { scheduler?: BackgroundTasks }).scheduler,
): void {
  if (!tasks) {
    afterPaint(work);
    return;
  }
  // A throw rejects the task's promise, which reaches the page's unhandled-rejection report as a timer's throw would.
  requestAnimationFrame(() => void tasks.postTask(work, { priority: 'background' }));
}
