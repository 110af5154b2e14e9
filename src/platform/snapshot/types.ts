export interface SnapshotOptions {
  format?: string;
  quality?: number;
  fileName?: string;
  /** The picture is drawn at no more than this many pixels per point; tall pictures stay within memory. */
  maxScale?: number;
}

/** Captures a mounted view into a temporary picture file and resolves with its path. */
export interface ViewSnapshot {
  capture(view: unknown, options: SnapshotOptions): Promise<string>;
}
