import type { ComponentPropsWithRef } from 'react';
import { Text as PlatformText } from 'react-native';

export type TextProps = ComponentPropsWithRef<typeof PlatformText>;

/** The app's layouts are drawn for one text size: the system's font-size setting never scales it. */
export function Text(props: TextProps) {
  return <PlatformText {...props} allowFontScaling={false} />;
}
