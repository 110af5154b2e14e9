import { StyleSheet } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getColor } from '#/ui/styles/ColorPalette';

/** What a statistics list shows when its period has no habit. */
export function NoRecords() {
  return (
    <Text style={styles.empty} testID="stat-no-records">
      还没有记录～
    </Text>
  );
}

const styles = StyleSheet.create({
  empty: { ...CommonStyles.fontRegular, fontSize: 14, lineHeight: 20, color: getColor('Gray-50'), textAlign: 'center' },
});
