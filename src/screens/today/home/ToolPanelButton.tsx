import { memo } from 'react';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { getIcon } from '#/ui/icons/IconCatalog';
import { AppImage } from '#/ui/views/AppImage';
import { Badge } from '#/ui/views/Badge';

export interface ToolPanelButtonProps {
  arrow: ImageSourcePropType;
  /** What the button does, for assistive technology: the picture alone says nothing. */
  label: string;
  showDot?: boolean;
  onPress: () => void;
  testID: string;
}

/** The drawer handle: opens the panel under the day row, or closes it from the panel's foot. */
export const ToolPanelButton = memo(function ToolPanelButton({
  arrow,
  label,
  showDot,
  onPress,
  testID,
}: ToolPanelButtonProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppImage source={getIcon('tool-drawer-button')} style={styles.drawer} resizeMode="stretch" />
      <AppImage source={arrow} style={styles.arrow} />
      {showDot ? <Badge number={0} dotStyle={styles.dot} testID={`${testID}-dot`} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { width: 66, height: 30, alignItems: 'center', justifyContent: 'center' },
  drawer: { position: 'absolute', width: 46, height: 20 },
  arrow: { width: 12, height: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, top: 5, right: 10 },
});
