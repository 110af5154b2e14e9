import habitService from '#/engine/HabitService';
import type { NoteDayGroup } from '#/engine/NoteSearch';
import type { HabitRecord } from '#/model/HabitRecord';
import { createLogger } from '#/platform/shared/Logger';
import { exportContentFile } from '#/model/NoteExport';
import { ShareService } from '#/settings/ShareService';

import { allNotesText, oneNoteText, type ExportFacts } from './noteExportText';

const log = createLogger('NoteList');

const SHARE_TEXT = '将要进行文件分享，请问可以吗？';

const engineFacts: ExportFacts = {
  habitName: (habitKey) => habitService.getHabitByKey(habitKey)?.name,
  recordDay: (record) => habitService.getRecordDateTime(record),
};

/**
 * Writes the text to a new file and offers it to share. A failed write stops here, logged, and shares nothing;
 * a refused or failed share leaves the file where it is, and nobody waits for it.
 */
async function exportAndShare(text: string): Promise<void> {
  let path: string;
  try {
    path = await exportContentFile(text);
  } catch (error) {
    log.error('export note error', error);
    return;
  }
  ShareService.shareFile(path, {}, SHARE_TEXT).catch((reason: unknown) => log.info('share note file', reason));
}

/** Every entry the list shows, under its filters and in its order; an empty list exports an empty file. */
export const onExportAll = (groups: readonly NoteDayGroup[]): Promise<void> =>
  exportAndShare(allNotesText(groups, engineFacts));

export const onExportNote = (record: HabitRecord): Promise<void> => exportAndShare(oneNoteText(record, engineFacts));
