import { StyleSheet } from 'react-native';

import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { CommonStyles } from '#/ui/styles/CommonStyles';

/** The tick of a chosen day and the arrow of a row that opens more. */
export const ChoiceMarks = {
  tick: getBaseIcon('fill', 'tick-green-circular-white-border'),
  arrow: getBaseIcon('fill', 'angle-arrow-right'),
};

/** Boxes and rows shared by the schedule pages. */
export const scheduleStyles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  box: { ...CommonStyles.baseBoxWhite, marginTop: 10, paddingHorizontal: 20 },
  title: { textAlign: 'left', marginTop: 25, marginLeft: 10 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  separator: { borderTopWidth: 1, borderTopColor: '#F0F2F5' },
  mark: { width: 18, height: 18 },
  arrow: { width: 7, height: 14, marginLeft: 10 },
});
