import { useCallback, useRef, useState } from 'react';

import { ServerService } from '#/account/ServerService';
import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { createLogger } from '#/model/Logger';
import { keyboardControl } from '#/platform/keyboard';

import type { NoteParams } from './noteParams';
import { acceptedNote } from './noteText';

const log = createLogger('AddHabitNote');

export interface NoteEditor {
  note: string;
  changed: boolean;
  /** Read at the moment of asking, for the leave guard. */
  isChanged(): boolean;
  onChange(typed: string): void;
  clearAll(): void;
  /** Resolves true once stored; a failed save is logged and leaves the screen as it was. */
  onSave(): Promise<boolean>;
}

/** The note of one habit's day as the editor holds it: read once at open, stored on each save. */
export function useNoteEditor({ habit, dateTime, name }: NoteParams): NoteEditor {
  const [opened] = useState(() => (habit ? (habitService.getHabitRecord(habit, dateTime).note ?? '') : ''));
  const [note, setNote] = useState(opened);
  const [changed, setChanged] = useState(false);
  const latest = useRef({ note: opened, changed: false });

  const setEdited = useCallback((next: string, isChanged: boolean) => {
    latest.current = { note: next, changed: isChanged };
    setNote(next);
    setChanged(isChanged);
  }, []);
  const clearAll = useCallback(() => setEdited('', true), [setEdited]);

  const onSave = async (): Promise<boolean> => {
    const text = latest.current.note;
    try {
      // Habit, note and day alone: the engine's queued write starts from the day's record as indexed then, so a
      // check-in saved while the editor was open stays. A missing habit is refused there ("habit is null").
      await habitService.saveNote(habit as Habit, text, dateTime);
    } catch (error) {
      log.error('saveNote error', error);
      return false;
    }
    // Text typed while the save ran is not stored yet.
    const stillChanged = latest.current.note !== text;
    latest.current = { ...latest.current, changed: stillChanged };
    setChanged(stillChanged);
    keyboardControl.dismiss();
    void ServerService.saveUserAction('SaveHabitNote', {
      habit: name,
      date: DateUtil.getFormatDate(dateTime),
    });
    return true;
  };

  return {
    note,
    changed,
    isChanged: () => latest.current.changed,
    onChange(typed) {
      const next = acceptedNote(typed);
      if (next !== latest.current.note) setEdited(next, true);
    },
    clearAll,
    onSave,
  };
}
