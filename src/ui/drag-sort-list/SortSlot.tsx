import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '#/ui/animation/nativeDriver';
import { ShadowView } from '#/ui/views/ShadowView';

const MAKE_ROOM_MS = 150;
const DRAG_SHADOW = '#707070';

export interface SortSlotProps {
  /** Where the row rests, or makes room to while another is dragged. */
  top: number;
  height: number;
  isActive: boolean;
  /** The dragged row's top, moved by the finger. */
  dragTop: Animated.Value;
  /** The box the shadow is drawn around, centred in the slot. */
  rowStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One row's place in the list: it follows the finger while dragged and otherwise slides to make room. */
export const SortSlot = memo(function SortSlot({ top, height, isActive, dragTop, rowStyle, children }: SortSlotProps) {
  const shownTop = useRef(new Animated.Value(top)).current;
  const wasActive = useRef(isActive);

  useEffect(() => {
    // A dropped row already stands where it lands; only rows making room slide.
    if (wasActive.current || isActive) {
      shownTop.setValue(top);
    } else {
      Animated.timing(shownTop, { toValue: top, duration: MAKE_ROOM_MS, useNativeDriver: NATIVE_DRIVER }).start();
    }
    wasActive.current = isActive;
  }, [isActive, shownTop, top]);

  // One tree for both states: a row remounted as it is picked up would lose the press that picked it up.
  return (
    <Animated.View
      style={[
        styles.slot,
        isActive && styles.raised,
        { height, transform: [{ translateY: isActive ? dragTop : shownTop }] },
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
