import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colorWithOpacity } from '#/ui/styles/colorWithOpacity';

export interface ShadowViewProps {
  /** Colour of the shadow, a hex colour or rgba(). */
  color?: string;
  /** Opacity of the shadow, 0 to 1. */
  opacity?: number;
  /** Blur radius in points. */
  blur?: number;
  offsetX?: number;
  offsetY?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A container with a drop shadow that looks the same on iOS, Android and the web: `boxShadow` is drawn by all
 * three, where the `shadow*` properties are iOS-only and `elevation` picks its own colour and blur.
 */
export const ShadowView = memo(function ShadowView({
  color = '#000',
  opacity = 1,
  blur = 0,
  offsetX = 0,
  offsetY = 0,
  style,
  children,
  testID,
}: ShadowViewProps) {
  const shadow: ViewStyle = {
    boxShadow: [{ offsetX, offsetY, blurRadius: blur, color: colorWithOpacity(color, opacity) }],
  };
  return (
    <View style={[style, shadow]} testID={testID}>
      {children}
    </View>
  );
});
