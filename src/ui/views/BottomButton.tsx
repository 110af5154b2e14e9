/*
 * Draws a fixed-height bar that centres one button, with an optional icon before its label. It
 * holds no state: a tap goes straight to the caller's handler. The bar's measures are worked out
 * once, when the module loads.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PlatformUtil } from '#/platform/PlatformUtil';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';

import { AppImage } from './AppImage';

/**
 * With the notch the bar is 70 + 10 = 80 high and pads 10 at its foot, so the button is centred in
 * the same 70 points as elsewhere. Change height and padding together, or the button shifts.
 */
const BAR_HEIGHT = 70;
/** Room for the home indicator of a notched iPhone below the button. */
const NOTCH_EXTRA = 10;

export interface BottomButtonProps {
  /** "确定" when missing or empty. */
  title?: string;
  onPress?: () => void;
  icon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the button itself, while `style` goes on the bar; both come last and so win over the
   * built-in measures.
   */
  btnStyle?: StyleProp<ViewStyle>;
}

/** The white bar at the bottom of a page with one wide red button. */
export function BottomButton({ title, onPress, icon, style, btnStyle }: BottomButtonProps) {
  return (
    <View style={[styles.bar, style]} testID="bottom-button-bar">
      <TouchableOpacity style={[styles.button, btnStyle]} onPress={onPress} testID="bottom-button">
        {icon !== undefined && <AppImage source={icon} fadeDuration={0} style={styles.icon} />}
        <Text style={styles.label}>{title || '确定'}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    height: PlatformUtil.isIphoneX ? BAR_HEIGHT + NOTCH_EXTRA : BAR_HEIGHT,
    paddingBottom: PlatformUtil.isIphoneX ? NOTCH_EXTRA : 0,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: 'rgba(234,239,245,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: 230,
    height: 50,
    borderRadius: 2,
    backgroundColor: '#FF7873',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20, marginRight: 12 },
  label: { ...CommonStyles.fontMedium, fontSize: 16, lineHeight: 22, color: '#fff', textAlign: 'center' },
});
