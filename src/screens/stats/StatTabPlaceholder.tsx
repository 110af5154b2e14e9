/*
 * Shows the page's key, followed by its span in brackets when there is one, over a fixed notice.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';

import type { StatPageProps } from './statPageProps';

/** Holds the place of a sub-tab whose charts are not built yet. */
export function StatTabPlaceholder({ pageKey, statSpan }: StatPageProps) {
  // The test id carries the key alone, so pages that differ only in their span share one id.
  return (
    <View style={styles.page} testID={`stat-placeholder-${pageKey}`}>
      <Text style={getFont('Font-14B-Black20')}>{statSpan ? `${pageKey}（${statSpan}）` : pageKey}</Text>
      <Text style={[getFont('Font-12N-Gray50'), styles.note]}>此页面尚未开放</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: '#F8FAFF' },
  note: { marginTop: 8 },
});
