import { Resvg } from '@resvg/resvg-js';

/** Renders an SVG document to a PNG of the given width; the height follows the SVG's aspect ratio. */
export function svgToPng(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
}
