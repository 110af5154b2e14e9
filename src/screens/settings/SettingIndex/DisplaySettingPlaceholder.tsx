/*
 * Renders a fixed page with the title of the common settings and a note that the page is not open
 * yet; it takes no props, holds no state and offers nothing to press.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';

/** Stands for the common settings until they are built. */
export function DisplaySettingPlaceholder() {
  return (
    <View style={[CommonStyles.basePage, styles.page]} testID="display-setting-placeholder">
      <Text style={getFont('Font-14B-Black20')}>常用设置</Text>
      <Text style={[getFont('Font-12N-Gray50'), styles.note]}>此页面尚未开放</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 60 },
  note: { marginTop: 8 },
});
