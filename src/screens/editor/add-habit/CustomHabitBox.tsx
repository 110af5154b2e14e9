/*
 * Draws a pressable box with an add icon and a line of text, and hands a press on to its owner,
 * which decides what opens.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

/** The start of a habit of the user's own, without a template. */
export function CustomHabitBox({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.box} onPress={onPress} testID="add-habit-custom">
      <AppImage source={getBaseIcon('lineal-color', 'button-add')} style={styles.icon} />
      <Text style={[getFont('Font-14B-Black20'), styles.text]}>点击这里添加一个自己的习惯</Text>
    </Pressable>
  );
}

/**
 * The row is centred both ways within the fixed height of 60, so the icon and text sit together in
 * the middle.
 */
const styles = StyleSheet.create({
  box: {
    height: 60,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: '#EAEFF5',
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  text: { marginLeft: 10 },
});
