/*
 * Shows the icon catalog as one grid per group and lets the user pick a label icon. The page
 * mounts empty and draws the groups after a frame; when the group holding the current icon has
 * been laid out, the page scrolls to it once. A pick moves the tick in local state and dispatches
 * the key to the store, from which the label editor takes it, so nothing is returned through
 * navigation.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  type ScrollView as PlatformScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { IconGroups, type IconGroup } from '#/model/IconGroups';
import { updateLabelIconKey } from '#/store/actions/plainActions';
import type { AppDispatch } from '#/store/createAppStore';
import { KitPictures } from '#/ui/dialogs/kitPictures';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';

import { groupHoldsIcon, groupScrollOffset } from '../icon/iconRules';
import type { LabelScreenProps } from './labelNavigation';

const CELL_HEIGHT = 50;
const WIDE_CONTENT = 250;
const SCROLL_DELAY_MS = 100;

const contentWidth = LayoutConst.screenWidth - LayoutConst.pageMarginLeft - LayoutConst.pageMarginRight;
/**
 * Decided once when the module loads. A content width of 330 gives 6 cells of about 16.7% each,
 * while 240 gives 5 cells of 20%.
 */
export const ICONS_PER_ROW = contentWidth >= WIDE_CONTENT ? 6 : 5;

interface GroupProps {
  group: IconGroup;
  current: string;
  onPick: (key: string) => void;
  /**
   * Set for the group with the current icon alone, as its position is the one the page needs.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

function IconGroupGrid({ group, current, onPick, onLayout }: GroupProps) {
  return (
    <View onLayout={onLayout}>
      <Text style={[getFont('Font-14B-Gray50'), styles.groupName]}>{group.name}</Text>
      <View style={styles.grid}>
        {group.icons.map((icon) => (
          <Pressable
            key={icon.key}
            style={styles.cell}
            onPress={() => onPick(icon.key)}
            testID={`label-icon-cell-${icon.key}`}
          >
            <AppImage source={icon.image as ImageSourcePropType} style={styles.icon} />
            {icon.key === current ? (
              <AppImage source={KitPictures['icon-select-finish']} style={styles.tick} testID="label-icon-current" />
            ) : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Every icon of the catalog by group; a pick is handed to the open label editor and the page stays. */
export function SelectLabelIcon({ route }: LabelScreenProps<'SelectLabelIcon'>) {
  const dispatch = useDispatch<AppDispatch>();
  // Holds the key from the route until the first pick. Without a key it is empty and matches no
  // cell unless an icon has an empty key.
  const [current, setCurrent] = useState(() => route.params?.iconKey ?? '');
  const [shown, setShown] = useState(false);
  const scroll = useRef<PlatformScrollView>(null);
  // A ref and not state: it must be seen at once by the next layout event and has no effect on
  // what is drawn.
  const scrolled = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Hundreds of icons would hold up the page's opening; the grid follows one frame later.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => {
      // Leaving early would otherwise let the frame or the scroll timer run for a page that is
      // gone.
      cancelAnimationFrame(frame);
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, []);

  // The tick is set locally because this page does not read the store back; the dispatch alone
  // would leave the old icon ticked.
  const onPick = (key: string) => {
    setCurrent(key);
    dispatch(updateLabelIconKey(key));
  };

  const onCurrentGroupLayout = (event: LayoutChangeEvent) => {
    const offset = groupScrollOffset(event.nativeEvent.layout.y);
    // Layout can be reported again, and after a pick the handler moves to the group of the new
    // icon. The flag keeps such events from pulling the list away from where the user has
    // scrolled. A null offset leaves the flag unset, so a later layout may still scroll.
    if (scrolled.current || offset === null) return;
    scrolled.current = true;
    // Waits 100 ms after the layout before jumping, and jumps without animation. The `?.` covers a
    // scroll view that is no longer mounted by then.
    scrollTimer.current = setTimeout(() => scroll.current?.scrollTo({ y: offset, animated: false }), SCROLL_DELAY_MS);
  };

  return (
    <View style={CommonStyles.basePage} testID="select-label-icon-page">
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content}>
        {shown
          ? IconGroups.map((group) => (
              <IconGroupGrid
                key={group.group}
                group={group}
                current={current}
                onPick={onPick}
                onLayout={groupHoldsIcon(group, current) ? onCurrentGroupLayout : undefined}
              />
            ))
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: LayoutConst.pageMarginLeft, paddingBottom: 40 },
  groupName: { textAlign: 'left', marginTop: 20, marginBottom: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / ICONS_PER_ROW}%`, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  tick: { position: 'absolute', width: 12, height: 12, right: '20%', bottom: 8 },
});
