/*
 * Draws plants, already split into rows by the caller, on a scrolling wall, and opens a small card
 * for the plant that is tapped. A tap travels from ShelfPlace through ShelfRow to onPlantClick,
 * which measures the place against the wall and asks cardPlace where the card goes; the resulting
 * state makes PlantCard appear. One card at most is open. Shortly after mounting, the view jumps
 * to its end and tells the caller. The card sits inside the scrolled wall and moves with it, while
 * the counts' bar stays at the bottom of the view.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  type ScrollView as PlatformScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import * as DateUtil from '#/model/DateUtil';
import type { Wallpaper } from '#/model/GardenItems';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { useWindowSize } from '#/ui/styles/useWindowSize';
import { AppImage } from '#/ui/views/AppImage';

import { PlantTile } from '../components/PlantTile';
import {
  BAR_ROOM,
  cardPlace,
  PLACE_SIZE,
  SHELF_GAP,
  SHELF_INSET,
  SHELF_WALL,
  shelfRowHeight,
  type CardPlace,
} from './shelfGeometry';
import { ShelfPictures } from './shelfPictures';
import type { ShelfPlant } from './shelfPlace';
import { TiledBackground, type TiledBackgroundHandle } from './TiledBackground';

export interface ShelfBar {
  alive: number;
  dead: number;
}

export interface PlantShelfViewProps {
  wallpaper: Wallpaper;
  plants: readonly (readonly ShelfPlant[])[];
  showCount?: boolean;
  bar?: ShelfBar;
  style?: StyleProp<ViewStyle>;
  /** Extra style of the scrolled content, such as room for a header over the first shelf. */
  listContentContainerStyle?: StyleProp<ViewStyle>;
  /** Called once the view has scrolled to its end after it was first shown. */
  onScrolledToEnd?: () => void;
  testID?: string;
}

/**
 * CardPlace adds either a top or a bottom, both measured within the wall rather than the window.
 */
type OpenCard = { plant: ShelfPlant } & CardPlace;

const SCROLL_TO_END_MS = 300;

const dayText = (time: number) => DateUtil.getFormatDate(time);
const SHELF_TILE = { width: 50 };

/** The flower shelf: the wall in use, shelves of three plants on planks, a plant's card on a tap, the counts' bar. */
export function PlantShelfView({
  wallpaper,
  plants,
  showCount = false,
  bar,
  style,
  listContentContainerStyle,
  onScrolledToEnd,
  testID,
}: PlantShelfViewProps) {
  const scroll = useRef<PlatformScrollView>(null);
  const wall = useRef<TiledBackgroundHandle>(null);
  // The wall is given at least this height, so a few shelves still fill the view; it is 0 until
  // the first layout.
  const [viewHeight, setViewHeight] = useState(0);
  const [card, setCard] = useState<OpenCard | null>(null);
  const windowHeight = useWindowSize().height;
  // The timer below is set once and would otherwise hold the callback of the first render; the
  // ref, refreshed after every render, lets it call the newest one.
  const scrolledToEnd = useRef(onScrolledToEnd);
  useEffect(() => {
    scrolledToEnd.current = onScrolledToEnd;
  });

  // The last shelves are seen first.
  useEffect(() => {
    // The jump goes to the end of the content as laid out by then; it is not animated, so the
    // callback follows at once.
    const timer = setTimeout(() => {
      scroll.current?.scrollToEnd({ animated: false });
      scrolledToEnd.current?.();
    }, SCROLL_TO_END_MS);
    // An unmount within the 300 ms cancels both the jump and the callback.
    return () => clearTimeout(timer);
  }, []);

  const onPlantClick = (plant: ShelfPlant, place: View | null, event: GestureResponderEvent) => {
    const container = wall.current?.container();
    // A place without a picture has nothing to show, so a tap on it closes the open card instead.
    if (!plant.image || !place || !container) {
      setCard(null);
      return;
    }
    // A position on the screen, used to tell which half of the window was tapped; the place itself
    // is measured in the wall's coordinates, which scrolling does not change.
    const tapY = event.nativeEvent.pageY;
    place.measureLayout(
      container,
      (_x, y, _width, height) => {
        // With a plank of 19, a place at y 200 of height 100 and a wall of 1000, a tap in the
        // upper half gives top 319 and one in the lower half gives bottom 800.
        const containerHeight = wall.current?.containerHeight() ?? 0;
        setCard({ plant, ...cardPlace(tapY, windowHeight, { y, height }, wallpaper.shelfHeight, containerHeight) });
      },
      () => undefined,
    );
  };

  // Order matters in the wall: the closing layer lies under the rows, so a tap on another plant
  // still reaches that plant and swaps the card, while a touch between plants falls through to the
  // layer. The card comes last and lies over the rows.
  return (
    <View style={[styles.view, style]} testID={testID}>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
      >
        <TiledBackground
          ref={wall}
          source={wallpaper.image}
          style={[{ minHeight: viewHeight, paddingBottom: BAR_ROOM }, listContentContainerStyle]}
        >
          {card ? (
            // The responder closes on touch down itself; a press would wait for its press-in delay.
            <View
              style={StyleSheet.absoluteFill}
              onStartShouldSetResponder={() => true}
              onResponderGrant={() => setCard(null)}
              testID="shelf-card-closer"
            />
          ) : null}
          {plants.map((shelf, row) => (
            <ShelfRow key={row} shelf={shelf} wallpaper={wallpaper} showCount={showCount} onPlantClick={onPlantClick} />
          ))}
          {card ? <PlantCard card={card} /> : null}
        </TiledBackground>
      </ScrollView>
      {bar ? <CountBar bar={bar} /> : null}
    </View>
  );
}

interface ShelfRowProps {
  shelf: readonly ShelfPlant[];
  wallpaper: Wallpaper;
  showCount: boolean;
  onPlantClick: (plant: ShelfPlant, place: View | null, event: GestureResponderEvent) => void;
}

/** The planks and the row's empty parts let touches through to the layer that closes a card. */
function ShelfRow({ shelf, wallpaper, showCount, onPlantClick }: ShelfRowProps) {
  return (
    <View style={[styles.row, { height: shelfRowHeight(wallpaper.shelfHeight) }]} pointerEvents="box-none">
      <View style={styles.places} pointerEvents="box-none">
        {shelf.map((plant, index) => (
          <ShelfPlace key={index} plant={plant} showCount={showCount} onPlantClick={onPlantClick} />
        ))}
      </View>
      <View pointerEvents="none">
        <AppImage
          source={wallpaper.shelf}
          resizeMode="stretch"
          style={{ height: wallpaper.shelfHeight, width: '100%' }}
        />
      </View>
    </View>
  );
}

function ShelfPlace({
  plant,
  showCount,
  onPlantClick,
}: {
  plant: ShelfPlant;
  showCount: boolean;
  onPlantClick: ShelfRowProps['onPlantClick'];
}) {
  const ref = useRef<View>(null);
  // The place stays pressable without a picture, since that tap closes a card. A missing count
  // reads as 0, and a count of 1 gets no label: the first label is x2.
  return (
    <Pressable
      ref={ref}
      style={styles.place}
      onPress={(event) => onPlantClick(plant, ref.current, event)}
      testID={plant.image ? `shelf-plant-${plant.id}` : 'shelf-empty-place'}
      accessibilityLabel={plant.nameCN || undefined}
    >
      {plant.image ? <AppImage source={plant.image} resizeMode="contain" style={styles.placePicture} /> : null}
      {showCount && (plant.count ?? 0) >= 2 ? <Text style={styles.count}>x{plant.count}</Text> : null}
    </Pressable>
  );
}

function PlantCard({ card }: { card: OpenCard }) {
  const { plant } = card;
  // The card carries one of the two keys, so the check picks the edge it hangs from; a top of 0
  // still counts.
  const place = 'top' in card ? { top: card.top } : { bottom: card.bottom };
  // Compared with undefined, so a time of 0 still counts as a date. Both times are needed for the
  // line; the fallbacks to 0 below just satisfy the type.
  const dated = plant.plantingTime !== undefined && plant.obtainTime !== undefined;
  return (
    <View style={[styles.card, place]} testID="shelf-plant-card">
      <View style={styles.cardHead}>
        <PlantTile plant={plant} style={SHELF_TILE} />
        <View style={styles.cardNames}>
          <Text style={styles.cardName} numberOfLines={2} ellipsizeMode="tail">
            {plant.name}
          </Text>
          <Text style={styles.cardNameCN}>{plant.nameCN}</Text>
        </View>
      </View>
      {dated ? (
        <>
          <View style={styles.cardLine} />
          <Text style={styles.cardDates}>
            {dayText(plant.plantingTime ?? 0)} - {dayText(plant.obtainTime ?? 0)}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The bar ignores touches, so plants scrolled beneath it can still be tapped; BAR_ROOM below the
 * last shelf leaves space for it.
 */
function CountBar({ bar }: { bar: ShelfBar }) {
  return (
    <View style={styles.bar} pointerEvents="none" testID="shelf-count-bar">
      <AppImage source={ShelfPictures.alive} style={styles.barIcon} />
      <Text style={styles.barText}>{bar.alive}</Text>
      <AppImage source={ShelfPictures.dead} style={styles.barIcon} />
      <Text style={styles.barText}>{bar.dead}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
  row: { marginHorizontal: SHELF_INSET, marginBottom: SHELF_GAP, justifyContent: 'flex-end' },
  places: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: SHELF_WALL,
  },
  place: { width: PLACE_SIZE, height: PLACE_SIZE },
  placePicture: { width: PLACE_SIZE, height: PLACE_SIZE },
  count: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    fontSize: 14,
    fontWeight: '600',
    color: '#FFFFFF',
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: 8,
    paddingHorizontal: 5,
    overflow: 'hidden',
  },
  card: {
    position: 'absolute',
    left: SHELF_INSET,
    right: SHELF_INSET,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardNames: { flex: 1, marginLeft: 12 },
  cardName: { fontSize: 15, color: '#333333' },
  cardNameCN: { fontSize: 13, color: '#888888', marginTop: 4 },
  cardLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 10 },
  cardDates: { fontSize: 13, color: '#666666', textAlign: 'right' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 36,
    backgroundColor: 'rgba(255,255,255,0.56)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 16,
  },
  barIcon: { width: 20, height: 20, marginLeft: 12, marginRight: 4 },
  barText: { fontSize: 14, color: '#333333' },
});
