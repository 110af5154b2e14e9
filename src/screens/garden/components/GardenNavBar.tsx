import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { ShellPictures } from '#/ui/shellPictures';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';

const SLOT = 44;

export interface GardenNavBarProps {
  title: string;
  onBack: () => void;
  /** The arrow is left out of a share picture; its tap area stays. */
  hideArrow?: boolean;
}

/** The garden pages' own bar: back, the title, and an empty slot that keeps the title centred. */
export function GardenNavBar({ title, onBack, hideArrow }: GardenNavBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable style={styles.slot} onPress={onBack} accessibilityRole="button" accessibilityLabel="返回">
        {hideArrow ? null : <AppImage source={ShellPictures.buttonArrowBack} style={styles.arrow} />}
      </Pressable>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="middle">
        {title}
      </Text>
      <View style={styles.slot} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginTop: LayoutConst.navBarMarginTop,
    height: LayoutConst.navBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: { width: SLOT, height: SLOT, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#374772' },
});
