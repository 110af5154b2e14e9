/**
 * A file shipped with the app, as the bundler hands it over: `require` of the file gives an opaque asset id that
 * image and sound views resolve to the file's location on every platform.
 */
export type AssetRef = number;

/** A shipped picture with its size in pixels, which a layout may need before the picture has loaded. */
export interface SizedPicture {
  source: AssetRef;
  width: number;
  height: number;
}
