import { Animated } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';

const STEP_MS = 80;
const OFFSETS = [10, -10, 10, -10, 0];

/**
 * The refusal shake: the offset runs to 10, −10, 10, −10 and 0 points, 80 ms a step. A shake still running is
 * stopped and the offset set back to 0 first.
 */
export function shake(offset: Animated.Value, onEnd?: () => void): Animated.CompositeAnimation {
  offset.stopAnimation();
  offset.setValue(0);
  const animation = Animated.sequence(
    OFFSETS.map((toValue) => Animated.timing(offset, { toValue, duration: STEP_MS, useNativeDriver: NATIVE_DRIVER })),
  );
  animation.start(() => onEnd?.());
  return animation;
}
