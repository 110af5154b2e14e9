import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { getHabitBG } from '#/model/HabitCatalog';
import { getItemIcon } from '#/model/IconGroups';
import { Text } from '#/ui/primitives/Text';
import { fillStyles } from '#/ui/styles/fillStyles';
import { MarkPicture } from '#/ui/views/MarkPicture';

export interface HabitIconProps {
  bgKey: string;
  iconKey: string;
  /** The box's side; the icon takes a little under half of it. */
  size: number;
  iconSize: number;
  /**
   * Drawn on a bar across the foot of the box; none draws the plain background. A part that reads its text
   * itself redraws alone when only the text changes.
   */
  bottomText?: ReactNode;
  bottomTextSize: number;
  /** Laid over the box, last: what a list puts at the icon's corner. */
  children?: ReactNode;
}

/** A habit's icon on its colour, with the day count on a foot bar when one is asked for. */
export const HabitIcon = memo(function HabitIcon(props: HabitIconProps) {
  const { bgKey, iconKey, size, iconSize, bottomText, bottomTextSize, children } = props;
  const background = getHabitBG(bgKey);
  const picture = bottomText === undefined ? background.image : background.imageWithBar;
  // Kept while the size stays, so that a new foot text redraws the text alone and not the pictures.
  const box = useMemo(() => ({ width: size, height: size }), [size]);
  const icon = useMemo(
    () => (
      <View style={fillStyles.centred}>
        <MarkPicture source={getItemIcon(iconKey).image as ImageSourcePropType} size={iconSize} />
      </View>
    ),
    [iconKey, iconSize],
  );
  return (
    <View style={box}>
      <MarkPicture source={picture as ImageSourcePropType} size={size} />
      {icon}
      {bottomText === undefined ? null : (
        <Text style={[styles.bottomText, { fontSize: bottomTextSize, lineHeight: bottomTextSize + 2 }]}>
          {bottomText}
        </Text>
      )}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  bottomText: { position: 'absolute', left: 0, right: 0, bottom: 1, textAlign: 'center', color: '#fff' },
});
