/*
 * Draws one place in a row of templates, either a pressable icon with a name or an empty space,
 * and passes the template itself to the press handler.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HabitTemplate } from '#/model/HabitTemplates';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { HabitIcon } from '#/ui/views/HabitIcon';

export interface TemplateCellProps {
  groupKey: string;
  template: HabitTemplate | null;
  onPress: (template: HabitTemplate) => void;
}

/** One template: its colour with its icon, the name beneath; a null fills up the last row. */
export const TemplateCell = memo(function TemplateCell({ groupKey, template, onPress }: TemplateCellProps) {
  // The empty view has the same flex as a real cell, so in a last row with gaps the templates keep
  // their column width and don't spread out.
  if (!template) return <View style={styles.cell} />;
  return (
    <Pressable style={styles.cell} onPress={() => onPress(template)} testID={`template-${groupKey}-${template.key}`}>
      <HabitIcon bgKey={template.bgKey} iconKey={template.iconKey} size={44} iconSize={20} bottomTextSize={0} />
      <Text style={[getFont('Font-12N-Black20'), styles.name]} numberOfLines={1}>
        {template.name}
      </Text>
    </Pressable>
  );
});

/**
 * The name is held to one line and 90% of the cell, so a long one is cut short.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  name: { marginTop: 6, maxWidth: '90%' },
});
