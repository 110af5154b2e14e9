/*
 * Lays out the statistics blocks: a header row and, for a block tied to a period, a white box
 * holding the period selector, a thin line and the caller's content. The period block passes its
 * icon, title and summary on to the header and the period props to the selector, so one props
 * object feeds both. Neither component holds state, and the test IDs of the parts are derived from
 * the block's own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { PeriodHeader, type PeriodHeaderProps } from '../PeriodHeader';

export interface StatBlockHeaderProps {
  icon: ImageSourcePropType;
  title: string;
  /**
   * Left out, no summary is drawn; an empty string still renders an empty text, because the check
   * is for undefined alone.
   */
  summary?: string;
  testID: string;
}

/** A block's icon and title on the left, its summary on the right. */
export function StatBlockHeader({ icon, title, summary, testID }: StatBlockHeaderProps) {
  return (
    <View style={styles.header} testID={testID}>
      <AppImage source={icon} style={styles.icon} />
      <Text style={[getFont('Font-14B-Black20'), styles.title]}>{title}</Text>
      {summary === undefined ? null : (
        <Text style={getFont('Font-14N-Gray55')} testID={`${testID}-summary`}>
          {summary}
        </Text>
      )}
    </View>
  );
}

export interface PeriodBlockProps extends StatBlockHeaderProps {
  /**
   * The selector's test ID is left out since the block sets it itself, as its own ID plus
   * "-period".
   */
  period: Omit<PeriodHeaderProps, 'testID'>;
  /** The white box's height, its selector row included. */
  height: number;
  children: ReactNode;
}

/** One period block: its header over a white box with the period's selector row and the content. */
export function PeriodBlock({ period, height, children, ...header }: PeriodBlockProps) {
  // Only the box takes the given height; the 50-high header comes on top. A height of 253 leaves
  // 200 for the content after the selector's 52 and the line's 1, and its bottom padding takes 16
  // of those.
  return (
    <View testID={header.testID}>
      <StatBlockHeader {...header} testID={`${header.testID}-header`} />
      <View style={[styles.box, { height }]}>
        <View style={styles.selector}>
          <PeriodHeader {...period} testID={`${header.testID}-period`} />
        </View>
        <View style={styles.line} />
        <View style={styles.content}>{children}</View>
      </View>
    </View>
  );
}

/**
 * The title's flex pushes the summary to the right edge, and the hidden overflow clips the content
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 50 },
  icon: { width: 20, height: 20, marginRight: 8 },
  title: { flex: 1, textAlign: 'left' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  selector: { height: 52, justifyContent: 'center' },
  line: { height: 1, backgroundColor: getColor('Gray-15') },
  content: { flex: 1, paddingHorizontal: 25, paddingBottom: 16 },
});
