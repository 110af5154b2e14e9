import { Resvg } from '@resvg/resvg-js';

/**
 * Renders an SVG document to a PNG of the given width; the height follows the SVG's aspect ratio. Only a picture
 * with text names a font: it then comes from the system's fonts, which other pictures never depend on.
 */
export function svgToPng(svg: string, width: number, textFont?: string): Buffer {
  const font = textFont ? { loadSystemFonts: true, defaultFontFamily: textFont } : { loadSystemFonts: false };
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font }).render().asPng();
}
