/*
 * Edits the keyword filter through one row that opens a text prompt. The typed word goes into the
 * draft, and confirming the menu, not the prompt, hands it to the list. The other fields of the
 * filter pass through unchanged.
 */
import { useRef } from 'react';

import { PromptDialog } from '#/ui/dialogs/PromptDialog';
import { getBaseIcon } from '#/ui/icons/IconCatalog';

import { DropdownMenu } from '../DropdownMenu';
import type { KeywordFilter } from '../noteFilters';
import { menuContentHeight } from '../panelHeights';
import { useMenuDraft } from '../useMenuDraft';
import type { FilterMenuProps } from './filterMenuProps';
import { MenuRow, MenuRowValue } from './MenuRow';

/** The word the diary's notes must hold, typed in the kit's one-line dialog; an empty word searches nothing. */
export function KeywordMenu({
  visible,
  filter,
  available,
  onConfirm,
  onCancel,
  onDismiss,
}: FilterMenuProps<KeywordFilter>) {
  // Trimmed when typed and again on confirm, so a word of spaces alone becomes '' and counts as no
  // keyword.
  const [word, setWord] = useMenuDraft(visible, () => filter.word);
  // The prompt is opened through this ref and starts with the draft's word, not the filter's.
  const prompt = useRef<PromptDialog>(null);

  return (
    <>
      <DropdownMenu
        visible={visible}
        contentHeight={menuContentHeight({ menu: 'keyword' }, available)}
        onCancel={onCancel}
        onConfirm={() => onConfirm({ ...filter, word: word.trim() })}
        onDismiss={onDismiss}
        testID="keyword-menu"
      >
        <MenuRow
          icon={getBaseIcon('lineal-color', 'text-letter')}
          title="关键字"
          right={<MenuRowValue value={word} testID="keyword-value" />}
          onPress={() => prompt.current?.show('搜索关键字', '输入关键字', word, (typed) => setWord(typed.trim()))}
          testID="keyword-row"
        />
      </DropdownMenu>
      <PromptDialog ref={prompt} canEmpty />
    </>
  );
}
