/*
 * Draws a touchable of 200 by 48 with a picture placed absolutely behind whatever children the
 * caller passes. The picture comes before the children in the tree, so they paint over it, and the
 * caller's style is applied after the default one and wins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppImage } from '#/ui/views/AppImage';

import { GardenScreenPictures } from '../gardenScreenPictures';

export interface PlantImageButtonProps {
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  activeOpacity?: number;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** The garden's button on its green picture. */
export function PlantImageButton({ style, disabled, activeOpacity, onPress, children, testID }: PlantImageButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, style]}
      disabled={disabled}
      activeOpacity={activeOpacity}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <AppImage source={GardenScreenPictures.gardenButton} resizeMode="stretch" style={styles.picture} />
      {children}
    </TouchableOpacity>
  );
}

/**
 * The picture repeats the button's 200 by 48, so both sizes change together; the hidden overflow
 * cuts its corners to the rounded ends.
 */
const styles = StyleSheet.create({
  button: {
    width: 200,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', left: 0, top: 0, width: 200, height: 48 },
});
