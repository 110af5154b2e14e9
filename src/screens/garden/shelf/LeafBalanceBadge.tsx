/*
 * Draws a tappable pill from its two props and keeps no state, so the balance shown is as fresh as
 * the last render of its parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { AppImage } from '#/ui/views/AppImage';

import { ShelfPictures } from './shelfPictures';

/** The leaf-currency picture and the balance; a tap opens the leaf account. */
export function LeafBalanceBadge({ balance, onPress }: { balance: number; onPress: () => void }) {
  return (
    <Pressable style={styles.badge} onPress={onPress} testID="leaf-balance-badge">
      <AppImage source={ShelfPictures.leafCoin} style={styles.coin} />
      <Text style={styles.amount}>{balance}</Text>
    </Pressable>
  );
}

/**
 * The radius of 15 is half the height of 30, which makes the ends round; a change of height needs
 * a new radius.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderRadius: 15,
    height: 30,
    paddingLeft: 4,
    paddingRight: 12,
  },
  coin: { width: 22, height: 22, marginRight: 4 },
  amount: { fontSize: 15, fontWeight: '600', color: '#3B8C3A' },
});
