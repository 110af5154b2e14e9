/** What a log line may say of a failure: its message, never the objects around it. */
export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
