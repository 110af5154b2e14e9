/*
 * Slides a short list of navigation buttons out from under a toggle picture. One boolean, folded,
 * sets the spring's target, the toggle's label and whether the items can be reached, while the
 * animated value moves the list inside a clipping box. The box keeps its full height when folded,
 * because a transform does not alter layout. Choosing an item pushes its route and leaves the menu
 * open.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RootNavigation } from '#/screens/routes';
import { NATIVE_DRIVER } from '#/ui/animation/nativeDriver';
import { AppImage } from '#/ui/views/AppImage';

import { GardenScreenPictures } from '../gardenScreenPictures';

/** Three items of 46 each: the list hides this far up behind the clipping edge. */
export const FOLDED_SHIFT = -138;
/**
 * Above the library's default friction of 7, so the list swings less past its end position.
 */
const SPRING_FRICTION = 12;

/**
 * as const keeps the routes as literal types, which lets push check them. A fourth item would need
 * FOLDED_SHIFT at -184, or part of the list would show while folded.
 */
const ITEMS = [
  { route: 'PlantShelf', label: '我的花架', picture: GardenScreenPictures.menuShelf },
  { route: 'PlantShop', label: '花店', picture: GardenScreenPictures.menuShop },
  { route: 'PlantLeaves', label: '我的晴禾叶', picture: GardenScreenPictures.menuLeaf },
] as const;

export interface PlantDropDownMenuProps {
  style?: StyleProp<ViewStyle>;
  navigation: Pick<RootNavigation, 'push'>;
}

/** The garden's menu: the shelf, the shop and the leaves slide down from under its picture. */
export function PlantDropDownMenu({ style, navigation }: PlantDropDownMenuProps) {
  const [folded, setFolded] = useState(true);
  // Created once in state, so redraws go on with the same value and do not put the list back to
  // its start.
  const [translateY] = useState(() => new Animated.Value(FOLDED_SHIFT));

  const toggle = () => {
    // The spring starts from wherever the list stands, so a second tap in mid-slide turns it
    // round. The native driver handles transforms but not layout properties such as height, which
    // is why the list is shifted and not resized.
    Animated.spring(translateY, {
      toValue: folded ? 0 : FOLDED_SHIFT,
      friction: SPRING_FRICTION,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    // Flips at once, not when the spring ends: on folding, the items stop taking presses while
    // they are still sliding away.
    setFolded(!folded);
  };

  return (
    <View style={[styles.column, style]} testID="plant-menu">
      <Pressable
        style={styles.toggle}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={folded ? '打开花园菜单' : '收起花园菜单'}
        testID="plant-menu-toggle"
      >
        <AppImage source={GardenScreenPictures.menu} style={styles.picture} />
      </Pressable>
      <View style={styles.clip}>
        <Animated.View
          style={[{ transform: [{ translateY }] }, folded ? styles.unreachable : null]}
          aria-hidden={folded}
          testID="plant-menu-items"
        >
          {ITEMS.map(({ route, label, picture }) => (
            <Pressable
              key={route}
              style={styles.item}
              onPress={() => navigation.push(route)}
              disabled={folded}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`plant-menu-${route}`}
            >
              <AppImage source={picture} style={styles.picture} />
            </Pressable>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * An item is 8 of margin, 10 + 10 of padding and 18 of picture, 46 in all, and three make the 138
 * of FOLDED_SHIFT; a change to one of these must be carried over there. box-none lets touches on
 * the empty area of the column and the clip reach the screen beneath.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', alignItems: 'flex-start', pointerEvents: 'box-none' },
  toggle: { paddingLeft: 10, paddingRight: 10, paddingBottom: 10 },
  clip: { overflow: 'hidden', pointerEvents: 'box-none' },
  unreachable: { pointerEvents: 'none' },
  item: { marginTop: 8, padding: 10 },
  picture: { width: 18, height: 18 },
});
