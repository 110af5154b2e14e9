import { StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';

/** A habit's screen opened on a habit that is no longer stored. */
export function HabitMissing() {
  return (
    <View style={styles.missing} testID="habit-detail-missing">
      <Text style={styles.missingText}>这个习惯不存在了</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: '#FFFFFF' },
  missingText: { fontSize: 14, color: getColor('Gray-55') },
});
