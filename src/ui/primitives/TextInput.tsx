import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, TextInput as PlatformTextInput } from 'react-native';

export type TextInputProps = ComponentPropsWithRef<typeof PlatformTextInput>;

/** The kit's placeholder grey, as its prompt draws it. */
export const PLACEHOLDER_COLOR = '#DDE4E9';

/**
 * Like the kit's `Text`, an input keeps its size whatever the system's font-size setting. A placeholder is drawn
 * in the placeholder grey unless the screen names another colour (the web would draw it as typed text), and a
 * focused input shows its own bottom line only, not the browser's focus box.
 */
export function TextInput({ placeholderTextColor = PLACEHOLDER_COLOR, style, ...props }: TextInputProps) {
  return (
    <PlatformTextInput
      {...props}
      placeholderTextColor={placeholderTextColor}
      style={[styles.noFocusBox, style]}
      allowFontScaling={false}
    />
  );
}

const styles = StyleSheet.create({
  // A solid outline of no width replaces the browser's own ("auto"), which ignores any width.
  noFocusBox: { outlineStyle: 'solid', outlineWidth: 0 },
});
