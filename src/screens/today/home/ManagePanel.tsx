/*
 * Draws a row of icon buttons from a fixed table, where each entry carries its own way to
 * navigate; a press hands the caller's navigation to that entry's open function.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import type { TodayNavigation } from '../todayNavigation';
import type { ToolPanelPageProps } from './toolPanelPageProps';

interface ManageEntry {
  key: string;
  name: string;
  /**
   * An icon name, resolved through getIcon when the row is drawn.
   */
  picture: string;
  /**
   * Takes the navigation as an argument because the table is built once, when the module loads,
   * before any screen can supply one.
   */
  open: (navigation: TodayNavigation) => void;
}

/**
 * The order here is the order on screen, left to right. Keys have to be unique: they serve as
 * React keys and form the testIDs, as in manage-tags.
 */
const ENTRIES: readonly ManageEntry[] = [
  { key: 'habits', name: '习惯管理', picture: 'management-habit', open: (nav) => nav.push('HabitManagement', {}) },
  {
    key: 'tags',
    name: '标签管理',
    picture: 'management-tag',
    open: (nav) => nav.push('SelectLabel', { pageMode: 'editing' }),
  },
  { key: 'vacations', name: '批量请假', picture: 'management-leave', open: (nav) => nav.push('BatchVacation', {}) },
  { key: 'diary', name: '日记管理', picture: 'management-diary', open: (nav) => nav.push('NoteList', {}) },
];

/** Links to the management screens; the panel stays open behind them. */
export function ManagePanel({ navigation }: Pick<ToolPanelPageProps, 'navigation'>) {
  return (
    <View style={styles.row} testID="manage-panel">
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.key}
          style={styles.entry}
          onPress={() => entry.open(navigation)}
          testID={`manage-${entry.key}`}
        >
          <AppImage source={getIcon(entry.picture)} style={styles.picture} />
          <Text style={[getFont('Font-12N-Gray50'), styles.name]}>{entry.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 30 },
  entry: { alignItems: 'center' },
  picture: { width: 44, height: 44 },
  name: { marginTop: 8 },
});
