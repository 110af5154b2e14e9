/*
 * Draws a popup menu for one habit, with a colored header and a row for each item that
 * getHabitMenuItems() returns. show() puts the habit, the position and the callbacks into state
 * together. A pressed row closes the menu and sends its op to the matching callback, while a touch
 * outside just closes it. The font size setting picks between two widths and two text sizes.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getHabitBG } from '#/model/HabitCatalog';
import { FontSize } from '#/model/HabitEnums';
import { Text } from '#/ui/primitives/Text';
import { Popup } from '#/ui/popup/Popup';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import type { HabitCellInfo } from '../daylist/habitCellInfo';
import { getHabitMenuItems, MENU_ROW_HEIGHT, type HabitMenuOp } from './habitMenuItems';

const FALLBACK_HEADER_COLOR = '#FAF6E7';

/**
 * Offsets spread into an absolute style. A side that is left out stays unset, so the card hangs
 * from the other one.
 */
export interface MenuPosition {
  top: number;
  left?: number;
  right?: number;
}

export interface HabitContextMenuProps {
  fontSize: FontSize | string;
}

interface MenuCallbacks {
  /**
   * The only callback with a value: it receives the delta carried by the chosen item.
   */
  onHabit: (delta: number) => void;
  onDetail: () => void;
  onDelete: () => void;
  onRecord: () => void;
}

interface HabitContextMenuState extends MenuCallbacks {
  visible: boolean;
  /**
   * When undefined, no absolute style is added and the placing is left to the popup.
   */
  position: MenuPosition | undefined;
  /**
   * Null before the first show(), when nothing is rendered. hide() keeps the habit, so the popup
   * still has its content when visible turns false.
   */
  habitInfo: HabitCellInfo | null;
}

/**
 * Fills the callback slots until the first show(), so run() can call them without checks.
 */
const nothing = () => undefined;

/** The menu of one habit of the day's list; it hands back the choice and changes nothing itself. */
export class HabitContextMenu extends Component<HabitContextMenuProps, HabitContextMenuState> {
  state: HabitContextMenuState = {
    visible: false,
    position: undefined,
    habitInfo: null,
    onHabit: nothing,
    onDetail: nothing,
    onDelete: nothing,
    onRecord: nothing,
  };

  /**
   * A single setState swaps everything at once, so a new habit cannot appear with the callbacks of
   * the one before.
   */
  show(habitInfo: HabitCellInfo, position: MenuPosition | undefined, callbacks: MenuCallbacks): void {
    this.setState({ visible: true, habitInfo, position, ...callbacks });
  }

  /**
   * An arrow property, because the popup receives it unbound for both kinds of closing.
   */
  hide = (): void => this.setState({ visible: false });

  /**
   * hide() changes nothing but visible, so the callbacks read after it still belong to this
   * opening. Closing comes first so that a callback which shows the menu again is not undone. Any
   * kind not named here ends in onDelete, so a new kind needs its own branch before the last else.
   */
  private run(op: HabitMenuOp): void {
    this.hide();
    const { onHabit, onDetail, onDelete, onRecord } = this.state;
    if (op.kind === 'habit') onHabit(op.delta);
    else if (op.kind === 'detail') onDetail();
    else if (op.kind === 'record') onRecord();
    else onDelete();
  }

  render() {
    const { visible, position, habitInfo } = this.state;
    if (!habitInfo) return null;
    // A missing or empty font size counts as Large, which gives a width of 180 and text of 13;
    // other sizes give 170 and 12.
    const large = (this.props.fontSize || FontSize.Large) === FontSize.Large;
    const headerColor = getHabitBG(habitInfo.habit.bgKey).color || FALLBACK_HEADER_COLOR;
    const placed = position ? { position: 'absolute' as const, ...position } : null;
    // Item titles are the React keys, so two items of one habit must not share a title. The first
    // row gets no divider, as it follows the header directly.
    return (
      <Popup
        visible={visible}
        overlayOpacity={0}
        rounded={false}
        boxStyle={[styles.card, { width: large ? 180 : 170 }, placed]}
        onTouchOutside={this.hide}
        onClose={this.hide}
        testID="habit-menu"
      >
        <View style={[styles.header, { backgroundColor: headerColor }]}>
          <Text style={[getFont('Font-14B-Black20'), styles.name]} numberOfLines={1} ellipsizeMode="middle">
            {habitInfo.habit.name}
          </Text>
        </View>
        {getHabitMenuItems(habitInfo).map((item, index) => (
          <Pressable
            key={item.title}
            style={[styles.row, index > 0 && styles.divided]}
            onPress={() => this.run(item.op)}
            testID={`habit-menu-item-${index}`}
          >
            <AppImage source={item.icon} style={styles.icon} />
            <Text style={{ fontSize: large ? 13 : 12 }}>{item.title}</Text>
          </Pressable>
        ))}
      </Popup>
    );
  }
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, overflow: 'hidden', backgroundColor: '#FFFFFF', paddingBottom: 18 },
  header: { height: 36, justifyContent: 'center', paddingHorizontal: 12 },
  name: { textAlign: 'center' },
  // The line lies inside the row, so the rows keep the height the list places the menu by.
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  row: { height: MENU_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 16, height: 16, marginRight: 10 },
});
