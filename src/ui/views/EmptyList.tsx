/*
 * Shows an icon over a short message for a list that has nothing in it. The pair is pushed down by
 * a top margin worked out from the height of the space it stands in.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PlatformUtil } from '#/platform/PlatformUtil';
import { getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';

import { AppImage } from './AppImage';

/**
 * Read once at load: the default height does not follow a later change of the display's height.
 */
const START_DISPLAY_HEIGHT = PlatformUtil.displayHeight;
const GOLDEN_SECTION = 0.382;
/** Half the height of icon and message, so that their middle sits on the golden section. */
const HALF_CONTENT_HEIGHT = 33;

export interface EmptyListProps {
  containerHeight?: number;
  msg?: string;
  msgStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const EmptyList = memo(function EmptyList({
  containerHeight = START_DISPLAY_HEIGHT,
  msg = '暂无数据',
  msgStyle,
  style,
  testID,
}: EmptyListProps) {
  // A height of 150 gives 0.382 * 150 - 33 = 24.3. Below about 86 the result turns negative and
  // pulls the content up. A `marginTop` in `style` replaces it.
  const marginTop = GOLDEN_SECTION * containerHeight - HALF_CONTENT_HEIGHT;
  return (
    <View style={[styles.container, { marginTop }, style]} testID={testID}>
      <AppImage source={getIcon('icon-signal')} style={styles.icon} />
      <Text style={[getFont('Font-12N-Gray30'), styles.message, msgStyle]}>{msg}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flexDirection: 'column', alignItems: 'center' },
  icon: { width: 40, height: 40 },
  message: { marginTop: 10 },
});
