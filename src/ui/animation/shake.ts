import { Animated } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';

const STEP_MS = 80;
const AMPLITUDE = 10;

/** The offset to `amplitude`, its opposite, again both ways and back to 0, each move `stepMs` long; not started. */
export function shakeAnimation(offset: Animated.Value, amplitude: number, stepMs: number): Animated.CompositeAnimation {
  return Animated.sequence(
    [amplitude, -amplitude, amplitude, -amplitude, 0].map((toValue) =>
      Animated.timing(offset, { toValue, duration: stepMs, useNativeDriver: NATIVE_DRIVER }),
    ),
  );
}

/**
 * The refusal shake: the offset runs to 10, −10, 10, −10 and 0 points, 80 ms a step. A shake still running is
 * stopped and the offset set back to 0 first.
 */
export function shake(offset: Animated.Value, onEnd?: () => void): Animated.CompositeAnimation {
  offset.stopAnimation();
  offset.setValue(0);
  const animation = shakeAnimation(offset, AMPLITUDE, STEP_MS);
  animation.start(() => onEnd?.());
  return animation;
}
