import type { ComponentPropsWithRef } from 'react';
import { ScrollView as PlatformScrollView } from 'react-native';

export type ScrollViewProps = ComponentPropsWithRef<typeof PlatformScrollView>;

/** Android draws no glow at the ends; the setting means nothing on other platforms. */
export function ScrollView(props: ScrollViewProps) {
  return <PlatformScrollView {...props} overScrollMode="never" />;
}
