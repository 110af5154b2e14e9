/*
 * Draws a panel that drops over the page and runs its fade. A change of visible is turned into a
 * menu state during render, that state picks the fade's direction in the effect, and a fade that
 * runs to its end moves the state on: closed, opening, opened, closing, closed. The buttons and
 * the dimmed page only call the owner's callbacks, so the panel leaves once the owner passes
 * visible as false.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '#/ui/animation/nativeDriver';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';

import {
  closedState,
  fadedState,
  openedState,
  overlayShows,
  overlayTakesTaps,
  type DropdownMenuState,
} from './menuStates';

/**
 * Both directions take this long, and so does a fade that starts halfway.
 */
const FADE_MS = 150;
export const MENU_FOOTER_HEIGHT = 62;

export interface DropdownMenuProps {
  visible: boolean;
  /** The content's height; taller content scrolls inside it. */
  contentHeight: number;
  /** The footer's own part at its left. */
  footerLeft?: ReactNode;
  onCancel(): void;
  onConfirm(): void;
  /** A tap on the dimmed page below the open panel. */
  onDismiss(): void;
  children: ReactNode;
  testID: string;
}

/**
 * A panel that hangs from the top of its place over the page, fading in and out, with "取消" and "确定" at its foot
 * and the page below it dimmed. Closed, it is not drawn at all, so its content is built only while shown.
 */
export function DropdownMenu({
  visible,
  contentHeight,
  footerLeft,
  onCancel,
  onConfirm,
  onDismiss,
  children,
  testID,
}: DropdownMenuProps) {
  // Made once and kept across renders, since a new value would cut the running fade off from the
  // view. It starts at 0 to match the closed state.
  const [opacity] = useState(() => new Animated.Value(0));
  const [state, setState] = useState<DropdownMenuState>('closed');
  // Starting at false lets a menu that mounts already visible still open with a fade.
  const [wasVisible, setWasVisible] = useState(false);
  // Setting state during render makes React render again before anything is drawn; the comparison
  // ends that after one extra pass. Reopened while closing, the state goes straight back to
  // opening.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setState(visible ? openedState(state) : closedState(state));
  }

  useEffect(() => {
    if (state !== 'opening' && state !== 'closing') return undefined;
    const fade = Animated.timing(opacity, {
      toValue: state === 'opening' ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    // A stopped fade reports finished as false and must not move the state on. The updater form
    // hands fadedState the current state, so opening becomes opened and closing becomes closed.
    fade.start(({ finished }) => {
      if (finished) setState(fadedState);
    });
    // When the state turns around mid-fade, the old fade stops here and the next one starts from
    // the opacity reached.
    return () => fade.stop();
  }, [state, opacity]);

  if (state === 'closed') return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="box-none" testID={testID}>
      <View style={styles.panel}>
        <ScrollView style={{ height: contentHeight }} testID={`${testID}-content`}>
          {children}
        </ScrollView>
        <View style={styles.footer}>
          <View style={styles.footerLeft}>{footerLeft}</View>
          <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} testID={`${testID}-cancel`}>
            <Text style={getFont('Font-14B-Gray50')}>取消</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.confirm]} onPress={onConfirm} testID={`${testID}-confirm`}>
            <Text style={getFont('Font-14B-White')}>确定</Text>
          </Pressable>
        </View>
      </View>
      {overlayShows(state) ? (
        <Pressable
          style={styles.overlay}
          onPress={overlayTakesTaps(state) ? onDismiss : undefined}
          accessible={false}
          testID={`${testID}-dim`}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderBottomLeftRadius: 10, borderBottomRightRadius: 10, overflow: 'hidden' },
  footer: {
    height: MENU_FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: getColor('Gray-15'),
  },
  footerLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { width: 80, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  cancel: { backgroundColor: getColor('Gray-15') },
  confirm: { backgroundColor: getColor('Green-40') },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
});
