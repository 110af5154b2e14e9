/*
 * Checks each look in both style tables: its preview must resolve to a file no other look in that
 * table uses, and that PNG's proportions must suit the preview boxes of both platforms.
 */
import { fileOf, readPng } from '#/testing/assetFiles';
import { WidgetBigStyles, WidgetStyles } from '#/widgets/WidgetStyles';

import { widgetPreviewPicture } from '../widgetSettingPictures';
import { previewRatio } from '../widgetStyleRules';

describe('the previews of the looks', () => {
  test.each([
    ['small', WidgetStyles, 0],
    ['big', WidgetBigStyles, 1],
  ] as const)(
    'every %s look has a drawing of its own, shaped between its two platforms’ boxes',
    (size, table, sizeId) => {
      const files = table.map((entry) => fileOf(widgetPreviewPicture(size, entry.id)));
      expect(new Set(files).size).toBe(table.length);
      const ratios = [previewRatio(sizeId, 'ios'), previewRatio(sizeId, 'android')];
      for (const file of files) {
        const png = readPng(file);
        const shape = png.height / png.width;
        // Fitted without cropping, a picture far from its box's shape would leave wide empty bands.
        expect(shape).toBeGreaterThan(Math.min(...ratios) - 0.05);
        // One drawing serves both platforms, so the band spans both ratios: small looks have 0.5
        // and 44/85, allowing about 0.45 to 0.568.
        expect(shape).toBeLessThan(Math.max(...ratios) + 0.05);
      }
    },
  );
});
