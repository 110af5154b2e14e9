/*
 * Draws the list mode's single box, in which label groups follow one another as a tag header with
 * a fold button and, unless folded, their habit rows. The fold state lives with the caller: a tap
 * reports the label's key, and the next foldGroups decides what is drawn. Rows come from
 * renderHabit, and sizes go back through the layout callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getBaseIcon, getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { fillStyles } from '#/ui/styles/fillStyles';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import type { GroupGeometry } from './cellsInView';
import type { LabelGroup } from './habitCellInfo';
import type { RenderHabit } from './habitItemTypes';

export interface ListGroupsProps {
  groups: readonly LabelGroup[];
  minHeight: number;
  foldGroups: ReadonlySet<string>;
  onGroupFoldToggle: (labelKey: string) => void;
  renderHabit: RenderHabit;
  /** A group's size with its rows then. */
  onGroupLayout?: (labelKey: string, rows: number, event: LayoutChangeEvent) => void;
  /** Where the box holding the groups lies in the list. */
  onBoxLayout?: (event: LayoutChangeEvent) => void;
}

/** Where a group's rows lie, from the same header height its styles draw with; a row's height until drawn. */
export const LIST_GROUP_GEOMETRY: GroupGeometry = {
  columns: 1,
  header: 40,
  footer: 0,
  gap: 0,
  rowHeight: 52,
  inBox: true,
};

/** The label's name on a tag: head and tail pictures with the body stretched under the text. */
const LabelTag = memo(function LabelTag({ name }: { name: string }) {
  // The ends keep 8 each while the body takes its width from the text plus 2 on both sides, so a
  // text 40 wide makes a tag of 8 + 44 + 8 = 60.
  return (
    <View style={styles.tag}>
      <AppImage source={getIcon('title-tag-head')} style={styles.tagEnd} resizeMode="stretch" />
      <View style={styles.tagBody}>
        <AppImage source={getIcon('title-tag-body')} style={fillStyles.picture} resizeMode="stretch" />
        <Text style={getFont('Font-12B-Black20')}>{name}</Text>
      </View>
      <AppImage source={getIcon('title-tag-tail')} style={styles.tagEnd} resizeMode="stretch" />
    </View>
  );
});

/** List mode: one box of rows under folding label headers. */
export function ListGroups({
  groups,
  minHeight,
  foldGroups,
  onGroupFoldToggle,
  renderHabit,
  onGroupLayout,
  onBoxLayout,
}: ListGroupsProps) {
  // The groups' layout events give positions relative to this box, so a caller needs the box's own
  // layout as well to place them in the list.
  return (
    <View style={[styles.box, { minHeight }]} onLayout={onBoxLayout} testID="list-groups">
      {groups.map((group, groupIndex) => {
        // Looked up by label key, not by index, so a fold stays with its label when groups change
        // order. Folding unmounts the rows, and state held inside them is lost.
        const folded = foldGroups.has(group.labelKey);
        // A folded group reports 0 rows, so its measured height is read as header alone. Unfolded
        // with three habits, the estimate before drawing is 40 + 3 × 52 = 196.
        return (
          <View
            key={group.labelKey}
            onLayout={
              onGroupLayout && ((event) => onGroupLayout(group.labelKey, folded ? 0 : group.habits.length, event))
            }
            testID={`list-group-${group.labelKey}`}
          >
            <View style={styles.header}>
              <LabelTag name={group.label} />
              <Pressable
                style={styles.fold}
                onPress={() => onGroupFoldToggle(group.labelKey)}
                accessibilityState={{ expanded: !folded }}
                testID={`fold-${group.labelKey}`}
              >
                <AppImage
                  source={getBaseIcon('fill', folded ? 'angle-arrow-right' : 'angle-arrow-down')}
                  style={styles.arrow}
                />
              </Pressable>
            </View>
            {folded ? null : group.habits.map((info, index) => renderHabit(info, index, groupIndex, false, true))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The header follows LIST_GROUP_GEOMETRY, but the fold button's 40 is written out and has to be
 * changed along with it to keep filling the header's height.
 */
const styles = StyleSheet.create({
  box: { ...CommonStyles.baseBox, paddingHorizontal: 15, paddingVertical: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: LIST_GROUP_GEOMETRY.header,
  },
  tag: { flexDirection: 'row', height: 22 },
  tagEnd: { width: 8, height: 22 },
  tagBody: { height: 22, justifyContent: 'center', paddingHorizontal: 2 },
  fold: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 12, height: 12 },
});
