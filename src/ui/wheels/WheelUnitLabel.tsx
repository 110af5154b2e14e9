import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';

export interface WheelUnitLabelProps {
  text: string;
  centred?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The unit after a wheel ("年", "时" …), in a box 30 wide as high as the row of wheels. */
export function WheelUnitLabel({ text, centred = false, style }: WheelUnitLabelProps) {
  return (
    <View style={[styles.box, style]}>
      <Text style={[styles.text, centred ? styles.centred : styles.left]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 30, alignSelf: 'stretch', justifyContent: 'center' },
  text: { ...CommonStyles.fontPuHuiMedium, fontSize: 14, lineHeight: 20 },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
});
