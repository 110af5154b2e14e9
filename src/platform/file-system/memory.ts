import type { FileCopier } from './types';

export interface MemoryFileCopier extends FileCopier {
  readonly copies: { from: string; to: string }[];
  failWith(error: Error | null): void;
}

export function createMemoryFileCopier(): MemoryFileCopier {
  const copies: { from: string; to: string }[] = [];
  let failure: Error | null = null;
  return {
    copies,
    failWith(error) {
      failure = error;
    },
    async copyFile(from, to) {
      if (failure) throw failure;
      copies.push({ from, to });
    },
  };
}

export const fileCopier: MemoryFileCopier = createMemoryFileCopier();
