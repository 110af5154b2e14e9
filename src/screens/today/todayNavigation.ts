/** What the Today screen's views use of the navigation object. */
export interface TodayNavigation {
  push(name: string, params?: object): void;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  /** Only the list under a route clears its widget parameter. */
  setParams?(params: object): void;
}
