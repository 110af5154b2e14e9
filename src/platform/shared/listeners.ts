/** Subscribers to one kind of event: each subscription is its own, so the same function may subscribe twice. */
export function createListeners<Args extends unknown[] = []>() {
  const all = new Set<(...args: Args) => void>();
  return {
    add(listener: (...args: Args) => void): () => void {
      const own = (...args: Args) => listener(...args);
      all.add(own);
      return () => {
        all.delete(own);
      };
    },
    emit(...args: Args): void {
      for (const listener of [...all]) listener(...args);
    },
    get size(): number {
      return all.size;
    },
  };
}
