/*
 * Draws the toasts held by a toast stack and fades each one in and out. The stack owns the list,
 * the timing and the phases; the components here subscribe to it, turn a phase into an opacity and
 * report a press back through `hide`. Toasts are grouped into one full-screen layer per position
 * in use.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '#/ui/animation/nativeDriver';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { ShadowView } from '#/ui/views/ShadowView';

import { TOAST_FADE_MS, type ToastPosition } from './toastOptions';
import type { ShownToast, ToastStack } from './toastStack';
import { toastStack } from './TopToast';

const BOTTOM_MARGIN = 80;

function ToastCard({ toast, stack }: { toast: ShownToast; stack: ToastStack }) {
  const { look, phase } = toast;
  // Created once per card and kept across renders, so a fade continues from the opacity reached so
  // far.
  const [fade] = useState(() => new Animated.Value(0));
  // Any phase other than 'shown' aims at 0, so leaving 'shown' is what starts the fade-out.
  const target = phase === 'shown' ? look.opacity : 0;

  useEffect(() => {
    // Without animation the opacity jumps to its target, and there is nothing to stop on cleanup.
    if (!look.animation) {
      fade.setValue(target);
      return undefined;
    }
    const animation = Animated.timing(fade, {
      toValue: target,
      duration: TOAST_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    // Runs before the next fade starts and on unmount, so two animations don't drive the same
    // value.
    return () => animation.stop();
  }, [fade, look.animation, target]);

  // Must stay below the hooks, which have to run in the same order on every render. A waiting
  // toast keeps its card mounted with opacity 0, ready to fade in.
  if (phase === 'waiting') return null;
  const card = (
    <Pressable
      disabled={!look.hideOnPress}
      onPress={() => stack.hide(toast.id)}
      style={styles.card}
      testID="top-toast"
      accessibilityRole="alert"
    >
      <Text style={styles.message}>{toast.message}</Text>
    </Pressable>
  );
  return (
    <Animated.View style={[styles.place, { opacity: fade }]}>
      {look.shadow ? (
        <ShadowView color="#000000" opacity={0.14} blur={14} offsetY={4} style={styles.shadow}>
          {card}
        </ShadowView>
      ) : (
        card
      )}
    </Animated.View>
  );
}

/**
 * The layer is a column, so `justifyContent` sets the vertical place and the padding keeps toasts
 * off the edge.
 */
const PLACES: Record<ToastPosition, object> = {
  top: { justifyContent: 'flex-start', paddingTop: LayoutConst.navBarMarginTop },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: BOTTOM_MARGIN },
};

/** Draws the toasts of the stack over the whole app; it takes no touch but on a toast. */
export function ToastHost({ stack = toastStack }: { stack?: ToastStack }) {
  // `shown` must return the same array until the stack changes; a new one on each call would make
  // React render again without end.
  const toasts = useSyncExternalStore(stack.subscribe, stack.shown);
  // One entry per position, in order of first use: top, bottom, top gives top and bottom.
  const positions = [...new Set(toasts.map((toast) => toast.look.position))];
  return (
    <>
      {positions.map((position) => (
        <View
          key={position}
          pointerEvents="box-none"
          style={[StyleSheet.absoluteFill, styles.layer, PLACES[position]]}
          testID={`top-toast-layer-${position}`}
        >
          {toasts
            .filter((toast) => toast.look.position === position)
            .map((toast) => (
              <ToastCard key={toast.id} toast={toast} stack={stack} />
            ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', paddingHorizontal: 20 },
  place: { marginBottom: 8 },
  shadow: { borderRadius: 10 },
  card: {
    minHeight: 44,
    maxWidth: 520,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  message: {
    ...CommonStyles.fontMedium,
    fontSize: 14,
    lineHeight: 20,
    color: getColor('Black-20'),
    textAlign: 'center',
  },
});
