/*
 * Draws one card of the habit-type page as a single pressable row: a framed icon on the left, a
 * title over a subtitle on the right. It holds no state of its own; the card object supplies
 * pictures and texts, and a press goes straight to the caller, which knows what the choice means.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getBaseIcon, getIcon } from '#/ui/icons/IconCatalog';
import { fillStyles } from '#/ui/styles/fillStyles';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import type { HabitTypeCard } from '../creation/habitTypeChoice';

/**
 * The title is also the tail of the testID, so titles have to differ between cards for a lookup by
 * id to find just one.
 */
export function HabitTypeCardView({ card, onPress }: { card: HabitTypeCard; onPress: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`habit-type-${card.title}`}>
      <View style={styles.picture}>
        <AppImage source={getBaseIcon('frame-color', card.frame)} style={fillStyles.picture} />
        <View style={fillStyles.centred}>
          <AppImage source={getIcon(card.icon)} style={styles.icon} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={[getFont('Font-14B-Black20'), styles.left]}>{card.title}</Text>
        <Text style={[getFont('Font-12N-Gray50'), styles.left, styles.subTitle]}>{card.subTitle}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 15,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: '#EAEFF5',
    backgroundColor: '#fff',
  },
  picture: { width: 48, height: 48 },
  icon: { width: 26, height: 26 },
  texts: { flex: 1, marginLeft: 15 },
  left: { textAlign: 'left' },
  subTitle: { marginTop: 4 },
});
