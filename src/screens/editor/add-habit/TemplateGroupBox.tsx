/*
 * Lays out one group of templates as a box with a header and rows of cells. The rows arrive
 * already divided, with nulls in the unused places, and a press on a cell goes straight to the
 * owner's handler. The owner switches the cells on after the first drawing.
 */
import { StyleSheet, View } from 'react-native';

import type { HabitTemplate } from '#/model/HabitTemplates';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';

import type { TemplateGroupRows } from '../creation/addHabitGroups';
import { TemplateCell } from './TemplateCell';

export interface TemplateGroupBoxProps {
  group: TemplateGroupRows;
  /** False in the first drawing, which holds the box and its header alone. */
  showCells: boolean;
  onPressTemplate: (template: HabitTemplate) => void;
}

/**
 * While showCells is false no cell is mounted, so the box is only as high as its header and
 * padding and grows when the rows arrive. A null has no key of its own and takes one from its
 * place, such as empty-3.
 */
export function TemplateGroupBox({ group, showCells, onPressTemplate }: TemplateGroupBoxProps) {
  return (
    <View style={styles.box} testID={`template-group-${group.key}`}>
      <View style={styles.header}>
        <Text style={getFont('Font-14B-Black20')}>{group.name}</Text>
      </View>
      {showCells
        ? group.rows.map((row, index) => (
            <View key={index} style={styles.row}>
              {row.map((template, place) => (
                <TemplateCell
                  key={template?.key ?? `empty-${place}`}
                  groupKey={group.key}
                  template={template}
                  onPress={onPressTemplate}
                />
              ))}
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...CommonStyles.baseBox, marginTop: 15, paddingBottom: 10 },
  header: { height: LayoutConst.boxHeaderHeight, justifyContent: 'center', paddingHorizontal: LayoutConst.boxMargin },
  row: { flexDirection: 'row', paddingHorizontal: 10 },
});
