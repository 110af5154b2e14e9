/*
 * Covers its parent with an opaque white view and one line of text while the store's `locked` flag
 * is on, and renders nothing otherwise. The selector follows the flag, so a change in the store is
 * what puts the cover up or takes it away.
 */
import type { RefObject } from 'react';
import { useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import type { RootState } from '#/store/state';
import type { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { Text } from '#/ui/primitives/Text';

/** The unlock overlay's place on the main screen: it covers the app while the lock is on. */
export function GestureLockScreen(_props: { navigation: unknown; reloginDlg: RefObject<InformationDialog | null> }) {
  const locked = useSelector((state: RootState) => state.runningState.lockState.locked);
  if (!locked) return null;
  return (
    <View style={styles.cover} testID="gesture-lock-screen">
      <Text style={styles.text}>应用已锁定</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#333333' },
});
