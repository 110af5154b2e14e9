import { StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { ItemGroupList, type ItemGroupRow } from '#/ui/views/ItemGroupList';

export type SettingRow = ItemGroupRow & { key: string };

/** One box of setting rows under its heading; a group without one stands apart as a box of its own. */
export function SettingGroup({ title, rows }: { title?: string; rows: readonly SettingRow[] }) {
  return (
    <View testID={title ? `setting-group-${title}` : undefined}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <ItemGroupList items={rows} style={title ? styles.titledBox : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    ...getFont('Font-12N-Gray50'),
    textAlign: 'left',
    marginTop: 20,
    marginLeft: LayoutConst.boxMargin * 2,
  },
  titledBox: { marginTop: 8 },
});
