/*
 * Draws a row of picture links and pushes the matching route when one is pressed. The row is built
 * from one constant table, so a new link is a new entry there, and the component keeps no state of
 * its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import type { ToolPanelPageProps } from './toolPanelPageProps';

/**
 * The const assertion keeps routes and picture names as literal types, so a wrong one can be
 * caught at compile time. It also makes params read-only; each press pushes a fresh copy. The key
 * also forms the test id: habits gives manage-habits.
 */
const ENTRIES = [
  { key: 'habits', name: '习惯管理', picture: 'management-habit', route: 'HabitManagement', params: {} },
  { key: 'tags', name: '标签管理', picture: 'management-tag', route: 'SelectLabel', params: { pageMode: 'editing' } },
  { key: 'vacations', name: '批量请假', picture: 'management-leave', route: 'BatchVacation', params: {} },
  { key: 'diary', name: '日记管理', picture: 'management-diary', route: 'NoteList', params: {} },
] as const;

/** Links to the management screens; the panel stays open behind them. */
export function ManagePanel({ navigation }: Pick<ToolPanelPageProps, 'navigation'>) {
  return (
    <View style={styles.row} testID="manage-panel">
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.key}
          style={styles.entry}
          onPress={() => navigation.push(entry.route, { ...entry.params })}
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
