/** A label of the user's, or an edited built-in one standing in for `originKey`. */
export interface Label {
  id: number;
  name: string;
  originKey?: string | null;
  iconKey: string;
  /** RecordStatus: 1 in use, 0 removed (removed labels stay stored). */
  status: number;
  sort: number;
  extra: Record<string, unknown>;
  createTime: number;
  updateTime: number;
}
