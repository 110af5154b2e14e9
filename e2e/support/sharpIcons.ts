import { expect, type Page } from '@playwright/test';

/** The shared icons and the display-mode pictures are drawn at three pixels for each point they are shown at. */
const PIXELS_PER_POINT = 3;

/** Pictures of one plain colour along their width, which a screen may stretch as wide as it likes. */
const PLAIN_ALONG_WIDTH = ['title-tag-body'];

/**
 * The shared icons on the page that a 3× phone screen would draw blurred, as "name: pixels per point", or
 * "name: loading" while a picture has not arrived. A picture fitted into its box counts along the side that fills
 * it; a stretched one along each side.
 */
function blurredIcons(page: Page, scope: string): Promise<string[]> {
  return page.evaluate(
    ([minimum, plainAlongWidth, within]) =>
      Array.from(
        document.querySelectorAll<HTMLImageElement>(
          `${within} img[src*="/images-3/icon/"], ${within} img[src*="/display-mode/"]`,
        ),
      )
        .map((image) => {
          const name = (image.src.split('/').pop() ?? '').replace(/\.[0-9a-f]{32}\.png$|\.png$/, '');
          const box = image.parentElement;
          const ground = image.previousElementSibling;
          if (!box || !ground || box.offsetWidth === 0 || box.offsetHeight === 0) return null;
          if (!image.complete || image.naturalWidth === 0) return `${name}: loading`;
          const across = image.naturalWidth / box.offsetWidth;
          const down = image.naturalHeight / box.offsetHeight;
          const fit = getComputedStyle(ground).backgroundSize;
          let density = fit === 'contain' ? Math.max(across, down) : Math.min(across, down);
          if (fit !== 'contain' && plainAlongWidth.includes(name)) density = down;
          return density < minimum - 0.01 ? `${name}: ${density.toFixed(2)}` : null;
        })
        .filter((entry): entry is string => entry !== null),
    [PIXELS_PER_POINT, PLAIN_ALONG_WIDTH, scope] as const,
  );
}

/** Every shared icon now on the page, or within the elements `scope` selects, is loaded and sharp on a 3× screen. */
export async function expectSharpIcons(page: Page, scope = 'body'): Promise<void> {
  await expect.poll(() => blurredIcons(page, scope)).toEqual([]);
}
