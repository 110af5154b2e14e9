/*
 * Wraps TouchableOpacity in a fixed pill shape and passes the press props through unchanged. The
 * caller's style comes last, so it can override size or colour for one use.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface RoundButtonProps {
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  activeOpacity?: number;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A pink pill with its label centred in a row. */
export function RoundButton({ style, disabled, activeOpacity, onPress, children, testID }: RoundButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, style]}
      disabled={disabled}
      activeOpacity={activeOpacity}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height of 40, which makes the ends round; a caller that raises the height
 * has to raise the radius with it.
 */
const styles = StyleSheet.create({
  button: {
    width: 140,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F56895',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
