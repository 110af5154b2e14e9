/*
 * Wraps TouchableOpacity in one fixed look and passes the press, disabled state and test id
 * straight through.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface RoundButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The garden's small pink pill button; its children are the label, centred in a row. */
export function RoundButton({ onPress, disabled, activeOpacity = 0.7, style, testID, children }: RoundButtonProps) {
  // The caller's style comes after the base one, so it can replace the size or colour. A new
  // height needs a new radius too, as 20 is half of the default 40.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      activeOpacity={activeOpacity}
      style={[styles.button, style]}
      testID={testID}
      accessibilityRole="button"
    >
      {children}
    </TouchableOpacity>
  );
}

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
