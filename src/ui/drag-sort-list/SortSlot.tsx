import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '#/ui/animation/nativeDriver';
import { ShadowView } from '#/ui/views/ShadowView';

import { shownSlot } from './dragArithmetic';

const MAKE_ROOM_MS = 150;
const DRAG_SHADOW = '#707070';

export interface SortSlotProps {
  index: number;
  drag: { from: number; to: number } | null;
  isActive: boolean;
  pitch: number;
  /** The dragged row's top, moved by the finger. */
  dragTop: Animated.Value;
  /** The box the shadow is drawn around, centred in the slot. */
  rowStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One row's place in the list: it follows the finger while dragged and otherwise slides to make room. */
export const SortSlot = memo(function SortSlot({
  index,
  drag,
  isActive,
  pitch,
  dragTop,
  rowStyle,
  children,
}: SortSlotProps) {
  const slot = drag && !isActive ? shownSlot(index, drag.from, drag.to) : index;
  const top = useRef(new Animated.Value(slot * pitch)).current;
  const wasActive = useRef(isActive);

  useEffect(() => {
    // A dropped row already stands where it lands; only rows making room slide.
    if (wasActive.current || isActive) {
      top.setValue(slot * pitch);
    } else {
      Animated.timing(top, { toValue: slot * pitch, duration: MAKE_ROOM_MS, useNativeDriver: NATIVE_DRIVER }).start();
    }
    wasActive.current = isActive;
  }, [isActive, pitch, slot, top]);

  // One tree for both states: a row remounted as it is picked up would lose the press that picked it up.
  return (
    <Animated.View
      style={[
        styles.slot,
        isActive && styles.raised,
        { height: pitch, transform: [{ translateY: isActive ? dragTop : top }] },
      ]}
    >
      <ShadowView color={DRAG_SHADOW} opacity={isActive ? 0.6 : 0} blur={8} offsetY={2} style={rowStyle}>
        {children}
      </ShadowView>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center' },
  raised: { zIndex: 1 },
});
