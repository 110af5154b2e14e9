/** The usage log's vocabulary: every action name with the payload its senders give. */

type NoFields = Record<string, never>;

export interface UserActionPayloads {
  AddHabit: { name: string };
  AppIndexLoaded: NoFields;
  ClickMarluAppStore: { appKey: string };
  DakaResult: { res: unknown; habits: string[] } | { error: string };
  /** The day list sends the day's status and counts; a widget check-in the name alone. */
  FinishHabit: { name: string; finishStatus?: string; delta?: number; finishCount?: number };
  ForceUnlock: NoFields;
  ForgetPassword: NoFields;
  PlantingCurrentPlantShared: { plant: unknown };
  PlantingMyShelfShared: undefined;
  PushRecordError: { recordType: string; record: string; error: 'retry > maxRetry' };
  ReloginClearPassword: NoFields;
  /** The habit's name and the day; the note's own text never leaves the phone in a usage report. */
  SaveHabitNote: { habit: string; date: string };
  SetPassword: NoFields;
  ShareAppResult: { res: unknown } | { error: string };
  SyncStreamFailed: {
    retryState: { count: number; lastTime: number; totalPostTime: number; lastReportTime: number; error: string };
  };
  TrapException: { isFetal: boolean; exception: string; stack?: string };
  UploadDebugInfo: {
    createTime: number;
    appVer: string;
    device: string;
    sysInfo: { name: string; ver: string };
    [store: string]: unknown;
  };
  splash_ad_event: { type: string; timestamp: number; [field: string]: unknown };
}

export type UserActionName = keyof UserActionPayloads;

/** One action as its sender made it: the name and the payload, before the facade adds the base parameters. */
export interface UserAction<N extends UserActionName = UserActionName> {
  action: N;
  args?: UserActionPayloads[N];
}
