/**
 * A file shipped with the app, as the bundler hands it over: `require` of the file gives an opaque asset id that
 * image and sound views resolve to the file's location on every platform.
 */
export type AssetRef = number;
