import type { ComponentPropsWithRef } from 'react';
import { TextInput as PlatformTextInput } from 'react-native';

export type TextInputProps = ComponentPropsWithRef<typeof PlatformTextInput>;

/** Like the kit's `Text`, an input keeps its size whatever the system's font-size setting. */
export function TextInput(props: TextInputProps) {
  return <PlatformTextInput {...props} allowFontScaling={false} />;
}
