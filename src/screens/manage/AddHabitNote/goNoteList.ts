import type { RootNavigation } from '#/screens/routes';

export type NoteListNavigation = Pick<RootNavigation<'AddHabitNote'>, 'getState' | 'popTo' | 'push'>;

/**
 * Back to the diary list when one lies below the editor, which removes the editor (and asks about unsaved text
 * first); else a new list above it. `navigate` no longer goes back to a screen below, so it is not used.
 */
export function goNoteList(navigation: NoteListNavigation, editorKey: string): void {
  const { routes } = navigation.getState();
  const editorAt = routes.findIndex((route) => route.key === editorKey);
  const listBelow = routes.slice(0, Math.max(editorAt, 0)).some((route) => route.name === 'NoteList');
  if (listBelow) navigation.popTo('NoteList');
  else navigation.push('NoteList');
}
