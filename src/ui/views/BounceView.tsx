import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '#/ui/animation/nativeDriver';

const DEFAULT_DURATION = 300;
const BOUNCINESS = 3;

export interface BounceViewHandle {
  play(): void;
}

export interface BounceViewProps {
  autoPlay?: boolean;
  /** Each new value, compared loosely with the last one, plays the pop once. */
  forceTrigger?: unknown;
  /** Milliseconds of one pop; 0 counts as the default. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<BounceViewHandle>;
}

/**
 * Pops its content in from nothing with an elastic overshoot; the layout around it never moves. Unchanged props
 * (content included) draw nothing again: a list of many redraws only the ones whose content changed. Until its
 * first pop it is a plain view: a list holds one per cell, and an animated view costs each of them a transform and
 * its animation's bookkeeping at every drawing.
 */
export const BounceView = memo(function BounceView({
  autoPlay,
  forceTrigger,
  duration,
  style,
  children,
  testID,
  ref,
}: BounceViewProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [mountedTrigger] = useState(forceTrigger);
  const [played, setPlayed] = useState(!!autoPlay);
  // Loose on purpose: a missing trigger and null are the same, and so are 1 and "1".
  // eslint-disable-next-line eqeqeq
  const animated = played || mountedTrigger != forceTrigger;
  const play = useCallback(() => {
    setPlayed(true);
    scale.stopAnimation();
    scale.setValue(0);
    Animated.timing(scale, {
      toValue: 1,
      duration: duration || DEFAULT_DURATION,
      easing: Easing.elastic(BOUNCINESS),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [scale, duration]);
  useImperativeHandle(ref, () => ({ play }), [play]);

  const playOnMount = useRef(autoPlay ? play : null);
  useEffect(() => {
    playOnMount.current?.();
  }, []);

  const lastTrigger = useRef(forceTrigger);
  useEffect(() => {
    // Loose on purpose: a missing trigger and null are the same, and so are 1 and "1".
    // eslint-disable-next-line eqeqeq
    if (lastTrigger.current != forceTrigger) play();
    lastTrigger.current = forceTrigger;
  }, [forceTrigger, play]);

  useEffect(() => () => scale.stopAnimation(), [scale]);

  if (!animated) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Animated.View style={[{ transform: [{ scale }] }, style]} testID={testID}>
      {children}
    </Animated.View>
  );
});
