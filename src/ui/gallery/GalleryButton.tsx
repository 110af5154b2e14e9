/*
 * Draws a small pill-shaped button with a text label that dims while pressed. It holds no state:
 * the press goes straight to the caller's handler.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';

export interface GalleryButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Required, so a test can find each button without relying on its label.
   */
  testID: string;
}

export function GalleryButton({ label, onPress, testID }: GalleryButtonProps) {
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]} testID={testID}>
      <Text style={getFont('Font-12B-White')}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 14, backgroundColor: getColor('Blue-40') },
  pressed: { opacity: 0.6 },
});
