import { cutToUtf16Units } from '#/model/cutToUtf16Units';

/** A folded entry shows this many UTF-16 units of its note. */
export const PREVIEW_UNITS = 140;

export interface NotePreview {
  text: string;
  /** The fold's toggle, or null for a note short enough to show whole. */
  toggle: '展开' | '收起' | null;
}

export function notePreview(note: string, expanded: boolean): NotePreview {
  const long = note.length > PREVIEW_UNITS;
  if (expanded) return { text: note, toggle: '收起' };
  return long ? { text: `${cutToUtf16Units(note, PREVIEW_UNITS)}...`, toggle: '展开' } : { text: note, toggle: null };
}
