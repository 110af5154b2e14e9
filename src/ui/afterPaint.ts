/**
 * Runs `work` in a task of its own once the next frame is painted, so what a person does not wait for (a sound, a
 * usage report) stays out of the frame that shows their tap, and a burst of such work yields to the next tap.
 */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
