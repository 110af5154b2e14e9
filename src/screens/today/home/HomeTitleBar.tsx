/*
 * Lays an absolutely placed bar over the top of its parent, with one press handler for title and
 * icon alike; the badge depends on a flag from the caller, and the bar holds no state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';

export interface HomeTitleBarProps {
  showBannerBadge: boolean;
  onPress: () => void;
}

/** The app's name over the banner; the whole bar leads to the banner picker. */
export const HomeTitleBar = memo(function HomeTitleBar({ showBannerBadge, onPress }: HomeTitleBarProps) {
  // The empty first box is as wide as the icon's box, 26, so space-between leaves the title in the
  // middle; without it the title would move to the left edge. The badge comes after the icon in
  // its box and so draws over the icon's corner.
  return (
    <Pressable style={styles.bar} onPress={onPress} testID="home-title-bar">
      <View style={styles.side} />
      <Text style={getFont('Font-18B-Black40')}>晴禾柚柚</Text>
      <View style={styles.side}>
        <AppImage source={getIcon('change-head-image')} style={styles.side} />
        {showBannerBadge ? <View style={styles.badge} testID="banner-badge" /> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: LayoutConst.navBarOfHomePageMarginTop - 3,
    left: 0,
    right: 0,
    height: LayoutConst.navBarOfHomePageHeight,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 26, height: 26 },
  badge: { position: 'absolute', top: 0, right: 0, width: 6, height: 6, borderRadius: 3, backgroundColor: '#EF6668' },
});
