/*
 * Draws the garden's welcome page: a banner with three plants and a badge, an invitation text, and
 * a button that leads to the plant choice. The layout is worked out from the window size at each
 * draw, so that the plant row spans the screen exactly. The page keeps no state of its own, and
 * the drop-down menu lies outside the scroll view so that it stays put while the page scrolls.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getPlantById } from '#/model/GardenCatalog';
import type { RouteScreenProps } from '#/screens/routes';
import type { RootState } from '#/store/state';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { useWindowSize } from '#/ui/styles/useWindowSize';
import { AppImage } from '#/ui/views/AppImage';
import { fillStyles } from '#/ui/styles/fillStyles';

import { GardenNavBar } from '../components/GardenNavBar';
import { PlantDropDownMenu } from '../components/PlantDropDownMenu';
import { PlantImageButton } from '../components/PlantImageButton';
import { GardenScreenPictures } from '../gardenScreenPictures';

/**
 * Fixed, unlike the widths: the plants and the badge are placed within this height whatever the
 * window is.
 */
const HEADER_HEIGHT = 400;
/**
 * Used twice, to center the badge horizontally and to hang half of its height below the header.
 */
const BADGE = { width: 164, height: 80 };
/** The three plants that welcome the user: small, large, small. */
const WELCOME_PLANTS = [1, 9, 19].map((id) => getPlantById(id)?.image);

export type PlantIndexProps = RouteScreenProps<'PlantIndex', 'push' | 'goBack'>;

/** The garden's welcome page before the first planting. */
export function PlantIndex({ navigation }: PlantIndexProps) {
  // The value is not used; subscribing redraws the page when the planting list is replaced.
  useSelector((state: RootState) => state.records.plantingRecords);
  // The height becomes the minimum height of the scroll content, so the button area can stretch
  // and center its button on a tall window, while a short one scrolls.
  const { width, height } = useWindowSize();
  // Makes the row exactly as wide as the window: two small plants of 130, the large one taking 160
  // - 40 = 120, and four of these margins. At 390 the margin is 90 / 4 - 20 = 2.5, and 380 + 4 *
  // 2.5 = 390. Below 380 it turns negative and the plants overlap more.
  const sideMargin = (width - 300) / 4 - 20;
  // Order matters, as the middle one gets the large frame. An id absent from the catalog would
  // leave undefined in its place without shifting the others.
  const [left, middle, right] = WELCOME_PLANTS;
  return (
    <View style={styles.page} testID="plant-index">
      <ScrollView contentContainerStyle={{ minHeight: height }} testID="plant-index-scroll">
        <View style={styles.header}>
          <AppImage source={GardenScreenPictures.banner} resizeMode="stretch" style={fillStyles.picture} />
          <GardenNavBar title="种·植" onBack={() => navigation.goBack()} />
          <View style={styles.plants}>
            <AppImage source={left} style={[styles.small, { marginHorizontal: sideMargin }]} />
            <AppImage source={middle} style={styles.large} />
            <AppImage source={right} style={[styles.small, { marginHorizontal: sideMargin }]} />
          </View>
          <AppImage
            source={GardenScreenPictures.plantingBadge}
            style={[styles.badge, { left: (width - BADGE.width) / 2 }]}
          />
        </View>
        <Text style={styles.invite}>选择喜欢的植物，用坚持完成习惯来让TA健康生长吧！</Text>
        <View style={styles.rest}>
          <PlantImageButton onPress={() => navigation.push('PlantSelect')} testID="plant-index-select">
            <Text style={styles.buttonText}>选择植物</Text>
          </PlantImageButton>
        </View>
      </ScrollView>
      <PlantDropDownMenu navigation={navigation} style={styles.menu} />
    </View>
  );
}

/**
 * The large plant's negative margin of 20 on each side lets it overlap its neighbours, and its
 * zIndex keeps it in front. The badge hangs 40 below the header, so the invitation's top margin of
 * 77 leaves 37 clear beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: HEADER_HEIGHT },
  plants: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', marginTop: 43 },
  small: { width: 130, height: 170, zIndex: 0 },
  large: { width: 160, height: 220, marginHorizontal: -20, zIndex: 1 },
  badge: { position: 'absolute', bottom: -BADGE.height / 2, ...BADGE },
  invite: {
    marginTop: 77,
    marginHorizontal: 25,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 22,
    color: '#374772',
  },
  rest: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  menu: { top: LayoutConst.navBarMarginTop + LayoutConst.navBarHeight, left: 15 },
});
