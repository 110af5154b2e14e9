/*
 * Draws one title line: the picture found for iconKey, then the name held to a single line. Both
 * props are strings, which memo compares by value, so a redraw of the parent skips this row unless
 * one of them changes.
 */
import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { getItemIcon } from '#/model/IconGroups';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

/** A label's title over its habits on the management list. */
export const ManageTitleRow = memo(function ManageTitleRow({ name, iconKey }: { name: string; iconKey: string }) {
  return (
    <View style={styles.row} testID={`manage-title-${name}`}>
      <AppImage source={getItemIcon(iconKey).image as ImageSourcePropType} style={styles.icon} />
      <Text style={[getFont('Font-14B-Black20'), styles.name]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
});

/**
 * flexShrink lets a long name narrow inside the row, so it is cut there instead of running past
 * the right padding.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: 20, height: 20 },
  name: { marginLeft: 8, textAlign: 'left', flexShrink: 1 },
});
