import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PlatformUtil } from '#/platform/PlatformUtil';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

export interface DakaActionBarProps {
  /** A plain text or a composed one of several lines; "确定" when missing. */
  title?: ReactNode;
  icon?: ImageSourcePropType | null;
  onDone?: (() => void) | null;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  cancelTitle?: string | null;
  cancelBtnStyle?: StyleProp<ViewStyle>;
  cancelTextStyle?: StyleProp<TextStyle> | null;
  /** The cancel link shows only when this is set. */
  onCancel?: (() => void) | null;
  /** The notched iPhone keeps the bar clear of its home indicator; the platform facts say so unless given. */
  isIphoneX?: boolean;
}

const BAR_HEIGHT = 70;
const NOTCH_INSET = 10;

/** The card screen's bottom bar: one main button in the middle and an optional cancel link at its right. */
export function DakaActionBar({
  title,
  icon = null,
  onDone = null,
  disabled = false,
  style,
  btnStyle,
  cancelTitle = null,
  cancelBtnStyle,
  cancelTextStyle = null,
  onCancel = null,
  isIphoneX = PlatformUtil.isIphoneX,
}: DakaActionBarProps) {
  const inset = isIphoneX ? NOTCH_INSET : 0;
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + inset, paddingBottom: inset }, style]} testID="daka-action-bar">
      <View style={styles.side} />
      <Pressable
        style={[styles.button, btnStyle]}
        onPress={() => onDone?.()}
        disabled={disabled}
        accessibilityState={{ disabled }}
        testID="daka-main-button"
      >
        {icon ? <AppImage source={icon} style={styles.icon} /> : null}
        {typeof title === 'string' || title == null ? (
          <Text style={getFont('Font-16B-White')}>{title ?? '确定'}</Text>
        ) : (
          title
        )}
      </Pressable>
      <View style={styles.side}>
        {onCancel ? (
          <Pressable style={[styles.cancel, cancelBtnStyle]} onPress={onCancel} testID="daka-cancel-link">
            <Text style={[getFont('Font-14B-Blue50'), cancelTextStyle]}>{cancelTitle ?? '取消'}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(234,239,245,0.4)',
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 230,
    height: 50,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getColor('Red-40'),
  },
  icon: { width: 20, height: 20, marginRight: 12 },
  cancel: { height: 50, justifyContent: 'center', paddingHorizontal: 10 },
});
