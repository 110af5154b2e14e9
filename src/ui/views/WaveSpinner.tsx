/*
 * Draws a row of bars whose heights swell and shrink in a staggered, endless loop. One animated
 * value per bar drives its vertical scale, and the effect starts the loop at mount and stops it at
 * unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '#/ui/animation/nativeDriver';

const BAR_COUNT = 5;
const CYCLE_MS = 1200;
const STEP_DELAY_MS = 100;
const LOW_SCALE = 0.4;

export interface WaveSpinnerProps {
  size: number;
  color: string;
}

/** Five bars that stretch one after another, like a wave running through them. */
export function WaveSpinner({ size, color }: WaveSpinnerProps) {
  const [bars] = useState(() => Array.from({ length: BAR_COUNT }, () => new Animated.Value(LOW_SCALE)));
  useEffect(() => {
    // With these constants this is 600 − 100 = 500 ms, so a bar grows for 250 ms, shrinks for 250
    // ms and rests for 500 ms.
    const half = CYCLE_MS / 2 - STEP_DELAY_MS;
    const stretch = (bar: Animated.Value, toValue: number) =>
      Animated.timing(bar, {
        toValue,
        duration: half / 2,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      });
    const wave = Animated.loop(
      Animated.stagger(
        STEP_DELAY_MS,
        bars.map((bar) => Animated.sequence([stretch(bar, 1), stretch(bar, LOW_SCALE), Animated.delay(half)])),
      ),
    );
    wave.start();
    return () => wave.stop();
  }, [bars]);

  // A size of 40 gives bars 40 / 8 = 5 wide; the 15 left over becomes the gaps.
  const barWidth = size / (BAR_COUNT * 1.6);
  return (
    <View style={[styles.row, { width: size, height: size }]}>
      {bars.map((bar, index) => (
        <Animated.View
          key={index}
          style={{ width: barWidth, height: size, backgroundColor: color, transform: [{ scaleY: bar }] }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
