import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';
import { shakeAnimation } from './shake';

const SHAKE_AMPLITUDE = 5;
const SHAKE_STEP_MS = 100;
const BOUNCE_SCALE = 1.3;
const BOUNCE_MS = 250;

/**
 * "This is the one you are on": the offset shakes to 5 points each way while the scale bounces up to 1.3 and back.
 * `onEnd` runs once both have ended; a run still going is stopped and both values set back first.
 */
export function shakeAndBounce(offset: Animated.Value, scale: Animated.Value, onEnd?: () => void): void {
  offset.stopAnimation();
  scale.stopAnimation();
  offset.setValue(0);
  scale.setValue(1);
  const bounce = Animated.sequence([
    Animated.timing(scale, {
      toValue: BOUNCE_SCALE,
      duration: BOUNCE_MS,
      easing: Easing.in(Easing.bounce),
      useNativeDriver: NATIVE_DRIVER,
    }),
    Animated.timing(scale, { toValue: 1, duration: BOUNCE_MS, useNativeDriver: NATIVE_DRIVER }),
  ]);
  Animated.parallel([shakeAnimation(offset, SHAKE_AMPLITUDE, SHAKE_STEP_MS), bounce]).start(({ finished }) => {
    if (finished) onEnd?.();
  });
}
