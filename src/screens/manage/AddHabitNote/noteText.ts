import { cutToUtf16Units } from '#/model/cutToUtf16Units';

/** The length the counter shows as the note's measure; a longer note is still taken, shown in red. */
export const NOTE_COUNTER_LIMIT = 1000;
/** What a note may hold at most: typed or pasted text beyond it is cut. */
export const NOTE_MAX_UNITS = 1500;

/** The field's new text as the note takes it: cut at its limit, counted in UTF-16 units. */
export const acceptedNote = (typed: string): string => cutToUtf16Units(typed, NOTE_MAX_UNITS);

export const isOverCounterLimit = (note: string): boolean => note.length > NOTE_COUNTER_LIMIT;
