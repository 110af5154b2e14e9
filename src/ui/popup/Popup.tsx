import { useEffect, useEffectEvent, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { backKey, type BackPress } from '#/platform/back-key';
import { NATIVE_DRIVER } from '#/ui/animation/nativeDriver';

export const DEFAULT_POPUP_DURATION = 200;
const DEFAULT_OVERLAY_OPACITY = 0.5;
const START_SCALE = 0.9;

interface Presence {
  visible: boolean;
  phase: 'shown' | 'closing' | 'gone';
}

export interface PopupHandle {
  /** Takes the popup off the screen now, without its closing animation and without `onDismissed`. */
  removeAtOnce(): void;
}

export interface PopupProps {
  visible: boolean;
  children?: ReactNode;
  /** Opacity of the dark layer behind the box; 0 leaves the screen fully visible. */
  overlayOpacity?: number;
  /** Length of the opening and the closing animation in milliseconds. */
  animationDuration?: number;
  /** The box's own white, rounded and clipped shape; off for a caller that draws its own card. */
  rounded?: boolean;
  /** Laid over the box, which is centred unless this places it. */
  boxStyle?: StyleProp<ViewStyle>;
  /** A tap anywhere outside the box. */
  onTouchOutside?: () => void;
  /** The back key while shown; answers whether it consumed the key. Without it the key is consumed. */
  onBackPress?: () => boolean;
  /** The browser's back button while shown, which closes the popup where the back key may not: consumed. */
  onClose?: () => void;
  /** Once the closing animation has ended and the popup is gone. */
  onDismissed?: () => void;
  /** Names the box; the tap area outside it gets the name with "-overlay", its dim layer with "-dim". */
  testID?: string;
  ref?: Ref<PopupHandle>;
}

/** A box over the screen on the platform's modal view, with a dimming layer and a fade-and-grow animation. */
export function Popup({
  visible,
  children,
  overlayOpacity = DEFAULT_OVERLAY_OPACITY,
  animationDuration = DEFAULT_POPUP_DURATION,
  rounded = true,
  boxStyle,
  onTouchOutside,
  onBackPress,
  onClose,
  onDismissed,
  testID = 'popup',
  ref,
}: PopupProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // The modal stays up after `visible` turns off, until the closing animation has run. One state object, so
  // that the phase and the `visible` it follows always change together.
  const [presence, setPresence] = useState<Presence>(() => ({ visible, phase: visible ? 'shown' : 'gone' }));
  if (presence.visible !== visible) {
    setPresence({ visible, phase: visible ? 'shown' : presence.phase === 'gone' ? 'gone' : 'closing' });
  }

  useImperativeHandle(
    ref,
    () => ({
      removeAtOnce() {
        progress.stopAnimation();
        progress.setValue(0);
        setPresence((current) => ({ ...current, phase: 'gone' }));
      },
    }),
    [progress],
  );

  const dismissed = useEffectEvent(() => onDismissed?.());
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: animationDuration,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) {
        setPresence((current) => ({ ...current, phase: 'gone' }));
        dismissed();
      }
    });
    return () => animation.stop();
  }, [visible, animationDuration, progress]);

  const backPressed = useEffectEvent((press: BackPress) => {
    if (press.fromBrowser && onClose) {
      onClose();
      return true;
    }
    return onBackPress ? onBackPress() : true;
  });
  useEffect(() => {
    if (!visible) return undefined;
    return backKey.subscribe((press) => backPressed(press));
  }, [visible]);

  if (presence.phase === 'gone') return null;
  const boxMotion = {
    opacity: progress,
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [START_SCALE, 1] }) }],
  };
  return (
    // A shown modal takes the back key (Android) and Escape (web) itself; they go to the handlers from here.
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={backKey.dispatchPress}>
      {/* A closing popup takes no press: a second tap on a button on its way out would run its action again. */}
      <View style={[styles.screen, presence.phase === 'closing' && styles.closing]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onTouchOutside} testID={`${testID}-overlay`}>
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.dim, { opacity: Animated.multiply(progress, overlayOpacity) }]}
            testID={`${testID}-dim`}
          />
        </Pressable>
        <Animated.View style={[styles.box, rounded && styles.rounded, boxStyle, boxMotion]} testID={testID}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closing: { pointerEvents: 'none' },
  dim: { backgroundColor: '#000' },
  box: { backgroundColor: '#fff' },
  rounded: { borderRadius: 8, overflow: 'hidden' },
});
