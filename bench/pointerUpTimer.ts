export interface PointerUpTimerParts {
  /** The page's global that holds `arm` and the pending time. */
  name: string;
  /** Runs first in `arm(testId)`: finds what the timer watches. */
  setup: string;
  /** True once the awaited change shows. */
  done: string;
  /** The node whose subtree is watched. */
  watched: string;
  failure: string;
  timeoutMs: number;
}

/**
 * A script for the page: `arm` times from the next pointerup (the event that completes a tap) to the first
 * animation frame after `done` holds, and leaves the time in `pending`.
 */
export const pointerUpTimer = ({ name, setup, done, watched, failure, timeoutMs }: PointerUpTimerParts) => `(() => {
  window.${name} = {
    arm(testId) {
      ${setup}
      let start = null;
      this.pending = new Promise((resolve, reject) => {
        const observer = new MutationObserver(() => {
          if (start === null || !(${done})) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            clearTimeout(timeout);
            resolve(performance.now() - start);
          });
        });
        const timeout = setTimeout(() => {
          observer.disconnect();
          reject(new Error(${failure}));
        }, ${timeoutMs});
        window.addEventListener('pointerup', (event) => { start = event.timeStamp; }, { capture: true, once: true });
        observer.observe(${watched}, { subtree: true, childList: true, characterData: true });
      });
    },
  };
})()`;
