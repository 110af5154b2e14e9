/*
 * Shows a list of options with ticks and hands back the chosen keys on confirm. Taps change a
 * draft by the rules of `toggleListOption`; the caller's `selected` is read when the menu opens
 * and is never changed here.
 */
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { AppImage } from '#/ui/views/AppImage';

import { DropdownMenu } from '../DropdownMenu';
import { toggleListOption, type ListChoice } from '../menuStates';
import { menuContentHeight } from '../panelHeights';
import { useMenuDraft } from '../useMenuDraft';
import { MenuRow } from './MenuRow';

export interface ListMenuOption<K extends string> {
  key: K;
  title: string;
}

/**
 * `multiple` and `allowEmpty` come from `ListChoice` and are passed on with each tap.
 */
export interface ListMenuProps<K extends string> extends ListChoice {
  visible: boolean;
  options: readonly ListMenuOption<K>[];
  selected: readonly K[];
  /**
   * The window's height below the navigation bar, which limits the panel; more rows than fit
   * scroll.
   */
  available: number;
  /**
   * Gets the keys in draft order: with several allowed, a newly chosen key comes last.
   */
  onConfirm(keys: K[]): void;
  onCancel(): void;
  onDismiss(): void;
}

/** A menu of options with a tick each: one or several chosen, as its switches say. */
export function ListMenu<K extends string>(props: ListMenuProps<K>) {
  const { visible, options, selected, available, multiple, allowEmpty } = props;
  // With a single choice and no empty one, tapping "b" turns ["a"] into ["b"], and tapping "b"
  // again leaves ["b"].
  const [draft, setDraft] = useMenuDraft(visible, () => [...selected]);
  return (
    <DropdownMenu
      visible={visible}
      contentHeight={menuContentHeight({ menu: 'list', options: options.length }, available)}
      onCancel={props.onCancel}
      onConfirm={() => props.onConfirm(draft)}
      onDismiss={props.onDismiss}
      testID="list-menu"
    >
      {options.map((option) => {
        // Decides both the tick's colour and the row's testID, so the ID changes with the choice.
        const chosen = draft.includes(option.key);
        return (
          <MenuRow
            key={option.key}
            title={option.title}
            onPress={() => setDraft((current) => toggleListOption(current, option.key, { multiple, allowEmpty }))}
            right={
              <AppImage
                source={getBaseIcon(
                  'fill',
                  chosen ? 'tick-green-circular-white-border' : 'tick-gray-circular-white-border',
                )}
                style={{ width: 20, height: 20, marginLeft: 'auto' }}
              />
            }
            testID={chosen ? `list-option-${option.key}-selected` : `list-option-${option.key}`}
          />
        );
      })}
    </DropdownMenu>
  );
}
