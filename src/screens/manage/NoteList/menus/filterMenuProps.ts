/** What the diary list hands each filter menu: the filter as it stands, and where the menu's answer goes. */
export interface FilterMenuProps<F> {
  visible: boolean;
  filter: F;
  /** The window's height below the navigation bar, which bounds the panel. */
  available: number;
  onConfirm(next: F): void;
  onCancel(): void;
  onDismiss(): void;
}
