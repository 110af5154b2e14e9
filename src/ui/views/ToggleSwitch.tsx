/*
 * Draws a switch whose state belongs to the caller: a press only reports the wanted value, and the
 * thumb moves when that value comes back as a prop. Two animated values work side by side, one for
 * the thumb's place and one for its pulse. A timer held in refs drops presses that follow an
 * accepted one too closely.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlatformUtil } from '#/platform/PlatformUtil';
import { NATIVE_DRIVER } from '#/ui/animation/nativeDriver';

/**
 * Gap between the thumb and the track's end, kept on both sides.
 */
const THUMB_INSET = 2;
const PULSE_SCALE = 1.1;
const PULSE_STEP_MS = 80;

export interface ToggleSwitchProps {
  value?: boolean;
  /** Called with the opposite of `value`; the switch moves only when the screen passes the new value. */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  trackColor?: { false?: string; true?: string };
  thumbColor?: string;
  thumbSize?: number;
  trackWidth?: number;
  trackHeight?: number;
  activeOpacity?: number;
  /** Presses within this time after an accepted press are ignored. */
  debounceMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const THUMB_SHADOW: ViewStyle = PlatformUtil.isIOS
  ? { boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 2, color: 'rgba(0,0,0,0.3)' }] }
  : { elevation: 2 };

/** The app's own on/off switch: a pill track and a thumb that springs across, with a pulse on each press. */
export function ToggleSwitch({
  value = false,
  onValueChange,
  disabled = false,
  trackColor,
  thumbColor = '#FFFFFF',
  thumbSize = 16,
  trackWidth = 32,
  trackHeight = 20,
  activeOpacity = 0.8,
  debounceMs = 300,
  style,
  testID,
}: ToggleSwitchProps) {
  // Starts at the end that matches the first `value`, so a switch mounted as on does not slide
  // there.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const [scale] = useState(() => new Animated.Value(1));
  // A ref rather than state: it takes effect at once, even for a second press before the next
  // drawing, and changing it redraws nothing.
  const debouncing = useRef(false);
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const drawnValue = useRef(value);
  useEffect(() => {
    // Skips the run at mount, when the thumb is already in place.
    if (drawnValue.current === value) return;
    drawnValue.current = value;
    Animated.spring(position, {
      toValue: value ? 1 : 0,
      tension: 50,
      velocity: 1,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [value, position]);

  useEffect(
    () => () => {
      // Leaves no timer running once the switch is gone.
      if (debounceTimer.current) clearTimeout(debounceTimer.current);
    },
    [],
  );

  const onPress = () => {
    // A refused press neither pulses nor restarts the wait, so steady tapping still gets through
    // once per `debounceMs`.
    if (disabled || debouncing.current) return;
    const pulse = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: PULSE_STEP_MS, useNativeDriver: NATIVE_DRIVER });
    // Grows to 1.1 and back in two steps of 80 ms, 160 ms in all, whether or not the caller
    // accepts the change.
    Animated.sequence([pulse(PULSE_SCALE), pulse(1)]).start();
    debouncing.current = true;
    debounceTimer.current = setTimeout(() => {
      debouncing.current = false;
    }, debounceMs);
    // Worked out from the prop: if the caller keeps `value` false, the next accepted press reports
    // true again.
    onValueChange?.(!value);
  };

  const offColor = trackColor?.false ?? '#DCE3EC';
  const onColor = trackColor?.true ?? '#38B7BC';
  // With the default sizes the thumb travels from 2 to 32 - 16 - 2 = 14. The range is not clamped,
  // so a spring's overshoot carries it slightly past either end.
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [THUMB_INSET, trackWidth - thumbSize - THUMB_INSET],
  });
  // The track's colour changes at once with `value` while the thumb is still springing. In the
  // thumb's transform the shift stands before the scale; the other way round the pulse would
  // multiply the shift too, 14 becoming 15.4.
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={onPress}
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      style={style}
      testID={testID}
    >
      <View
        style={[
          styles.track,
          // On the track: the touchable sets its own opacity on its outer view.
          disabled && styles.disabled,
          {
            width: trackWidth,
            height: trackHeight,
            borderRadius: trackHeight / 2,
            backgroundColor: value ? onColor : offColor,
          },
        ]}
        testID={testID && `${testID}-track`}
      >
        <Animated.View
          style={[
            THUMB_SHADOW,
            {
              width: thumbSize,
              height: thumbSize,
              borderRadius: thumbSize / 2,
              backgroundColor: thumbColor,
              transform: [{ translateX }, { scale }],
            },
          ]}
          testID={testID && `${testID}-thumb`}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  track: { justifyContent: 'center' },
});
