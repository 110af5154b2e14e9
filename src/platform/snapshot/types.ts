export interface SnapshotOptions {
  format?: string;
  quality?: number;
  fileName?: string;
}

/** Captures a mounted view into a temporary picture file and resolves with its path. */
export interface ViewSnapshot {
  capture(view: unknown, options: SnapshotOptions): Promise<string>;
}
