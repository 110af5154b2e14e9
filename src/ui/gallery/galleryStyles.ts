/*
 * Shares the layout and caption styles of the gallery sections, so that they look alike, together
 * with the callback type through which a section reports what was done.
 */
import { StyleSheet } from 'react-native';

import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';

export const galleryStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  caption: { ...getFont('Font-12N-Gray50'), textAlign: 'left' },
  sample: { padding: 10, borderRadius: 8, backgroundColor: '#fff', borderWidth: 1, borderColor: getColor('Gray-15') },
  stage: { marginTop: 10 },
});

export type ReportAction = (text: string) => void;
