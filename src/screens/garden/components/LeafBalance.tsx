/*
 * Shows the leaf balance as a pressable coin and number. The number comes straight from
 * PlantingService during the draw and not from a prop or a store subscription, so this component
 * cannot notice a change by itself; the parent has to redraw it.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PlantingService } from '#/garden/PlantingService';
import { Text } from '#/ui/primitives/Text';
import { AppImage } from '#/ui/views/AppImage';

import { GardenScreenPictures } from '../gardenScreenPictures';

export interface LeafBalanceProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The leaf coin and the balance, read afresh at each draw; the screen redraws when the leaf records change. */
export function LeafBalance({ onPress, style }: LeafBalanceProps) {
  // Wrapping this in memo would be a mistake: neither prop tells of the balance, so with unchanged
  // props the old number would stay.
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="我的晴禾叶"
      testID="leaf-balance"
    >
      <AppImage source={GardenScreenPictures.leaf} style={styles.coin} />
      <Text style={styles.amount} testID="leaf-balance-amount">
        {PlantingService.getCurrentLeaves()}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  coin: { width: 16, height: 16, marginRight: 4 },
  amount: { fontSize: 14, color: '#374772', fontWeight: '600' },
});
