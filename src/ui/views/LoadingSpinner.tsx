import { useImperativeHandle, useState, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { PlatformUtil } from '#/platform/PlatformUtil';

import { WaveSpinner } from './WaveSpinner';

const SIZE = 40;
const CENTRED: ViewStyle = {
  position: 'absolute',
  left: (PlatformUtil.displayWidth - SIZE) / 2,
  top: (PlatformUtil.displayHeight - SIZE) / 2,
};

export interface LoadingSpinnerHandle {
  show(): void;
  hide(): void;
}

export interface LoadingSpinnerProps {
  visible?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<LoadingSpinnerHandle>;
}

/**
 * A waving spinner in the middle of the screen. `show` and `hide` hold until the screen passes a different
 * `visible`, so a screen may drive it by the property alone or by the two calls.
 */
export function LoadingSpinner({ visible, color = 'rgba(113,182,164,0.8)', style, testID, ref }: LoadingSpinnerProps) {
  const [shown, setShown] = useState(!!visible);
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setShown(!!visible);
  }
  useImperativeHandle(ref, () => ({ show: () => setShown(true), hide: () => setShown(false) }), []);
  if (!shown) return null;
  return (
    <View style={[CENTRED, style]} testID={testID}>
      <WaveSpinner size={SIZE} color={color} />
    </View>
  );
}
