/** A label of the user's, or an edited built-in one standing in for `originKey`. */
export interface Label {
  id: number;
  /** Not stored: `originKey` when set, otherwise `createTime` as decimal text. */
  key?: string;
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

export function getLabelKey(label: Pick<Label, 'originKey' | 'createTime'>): string {
  return label.originKey ? label.originKey : String(label.createTime);
}
