/** The check-in card of one day; its key is dateTime. */
export interface DakaRecord {
  id: number;
  dateTime: number;
  /** Absent in the records the app writes. */
  habitKey?: string | null;
  result: { usePrivilege?: boolean; [member: string]: unknown };
  extra: { targetDate?: string; cancelTime?: number; [member: string]: unknown };
  createTime: number;
  updateTime: number;
}
