export type LabelPageMode = 'normal' | 'editing';
export type LabelEditMode = 'edit' | 'delete' | 'sort';

/** A second press of the mode's own button goes back to editing; the other button switches straight over. */
export const toggledEditMode = (current: LabelEditMode, pressed: 'delete' | 'sort'): LabelEditMode =>
  current === pressed ? 'edit' : pressed;
