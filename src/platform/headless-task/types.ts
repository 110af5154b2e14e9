export type HeadlessTaskHandler = (task: unknown) => Promise<void>;

/** A background task entry the system starts with a task record, without any view. */
export interface HeadlessTaskHost {
  register(name: string, handler: HeadlessTaskHandler): void;
}
