export interface FileCopier {
  copyFile(from: string, to: string): Promise<void>;
}
