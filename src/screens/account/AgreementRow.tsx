/*
 * Draws a tick box beside a sentence with three links to legal documents. It keeps no state: the
 * parent passes accepted and the offset in, and hears of taps through onAccept and onOpen. The
 * parent must therefore change accepted itself before the tick looks different.
 */
import { Animated, Pressable, StyleSheet } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { AppImage } from '#/ui/views/AppImage';

export type LegalRoute = 'ServiceContract' | 'PrivacyPolicy' | 'ChildrenPolicy';

export interface AgreementRowProps {
  accepted: boolean;
  /**
   * Carries no value; the parent decides what a tap does to accepted.
   */
  onAccept: () => void;
  onOpen: (route: LegalRoute) => void;
  /** The row's horizontal offset, which the refusal shake moves. */
  offset: Animated.Value;
  /**
   * Prefix for the parts' ids as well: 'gate-agreement' gives 'gate-agreement-tick' and
   * 'gate-agreement-PrivacyPolicy'.
   */
  testID?: string;
}

/** The tick that accepts the service agreement, the privacy policy and the children's rules, with their links. */
export function AgreementRow({ accepted, onAccept, onOpen, offset, testID = 'agreement' }: AgreementRowProps) {
  // Each link is a text nested in the sentence with its own press handler. The tick's Pressable
  // wraps only the image, so opening a document never changes the acceptance.
  const link = (text: string, route: LegalRoute) => (
    <Text style={styles.link} onPress={() => onOpen(route)} testID={`${testID}-${route}`}>
      {text}
    </Text>
  );
  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: offset }, { scale: 1 }] }]} testID={testID}>
      <Pressable
        onPress={onAccept}
        hitSlop={10}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        testID={`${testID}-tick`}
      >
        <AppImage
          source={getBaseIcon(
            'fill',
            accepted ? 'tick-green-circular-white-border' : 'tick-gray-circular-white-border',
          )}
          style={styles.tick}
        />
      </Pressable>
      <Text style={styles.text}>
        我已阅读并同意{link('《服务协议》', 'ServiceContract')}、{link('《隐私政策》', 'PrivacyPolicy')}和
        {link('《儿童个人信息保护规则》', 'ChildrenPolicy')}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  tick: { width: 18, height: 18, marginRight: 6 },
  text: {
    ...CommonStyles.fontPuHuiRegular,
    flex: 1,
    fontSize: 12,
    lineHeight: 18,
    color: getColor('Gray-50'),
    textAlign: 'left',
  },
  link: { color: getColor('Red-50') },
});
