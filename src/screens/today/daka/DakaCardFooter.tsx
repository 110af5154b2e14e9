/*
 * Lays out the strip that closes the card in every mode, with the brand at the left and the words
 * at the right. The mode decides how the day is written, and the twin flag swaps what serves the
 * screen for what serves a picture.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import * as DateUtil from '#/model/DateUtil';
import { DakaMode } from '#/model/HabitEnums';
import { getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import type { DakaCardProps } from './dakaCardTypes';

const FOOTER_HEIGHT = 108;
/**
 * The words column is 78 high, so a saying at this limit leaves 28 for the line below; longer text
 * is clipped.
 */
const SAYING_MAX_HEIGHT = 50;

type FooterProps = Pick<DakaCardProps, 'mode' | 'dateTime' | 'saying' | 'twin' | 'onChangeSentence'>;

/** The card's bottom row: logo (the QR code on the picture), the saying, "[换一句]" and the date. */
export function DakaCardFooter({ mode, dateTime, saying, twin, onChangeSentence }: FooterProps) {
  // List mode names the weekday because its banner already shows the formatted date. getDay counts
  // from 0 for Sunday to 6 for Saturday, in local time.
  const date =
    mode === DakaMode.List ? DateUtil.getWeekDayCNName(new Date(dateTime).getDay()) : DateUtil.getFormatDate(dateTime);
  // In the twin an empty View stands in for the change link: with a single child, space-between
  // would move the date to the left edge.
  return (
    <View style={styles.row}>
      <View style={styles.brand}>
        <AppImage source={getIcon(twin ? 'qr-code' : 'logo-round-rect')} style={styles.logo} />
        <Text style={getFont('Font-10B-Gray50')}>晴禾柚柚</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.words}>
        <View style={styles.sayingBox}>
          <Text style={[getFont('Font-11B-Black20'), styles.saying]} testID={twin ? undefined : 'daka-saying'}>
            {saying}
          </Text>
        </View>
        <View style={styles.bottomLine}>
          {twin ? (
            <View />
          ) : (
            <Pressable onPress={onChangeSentence} testID="daka-change-sentence" hitSlop={8}>
              <Text style={getFont('Font-10B-Gray50')}>[换一句]</Text>
            </Pressable>
          )}
          <Text style={getFont('Font-10B-Gray50')}>@ {date}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  brand: { width: 60, alignItems: 'center' },
  logo: { width: 48, height: 48, marginBottom: 4 },
  divider: { width: StyleSheet.hairlineWidth, height: 60, marginHorizontal: 12, backgroundColor: '#DCE3EC' },
  words: { flex: 1, height: 78, justifyContent: 'space-between' },
  sayingBox: { maxHeight: SAYING_MAX_HEIGHT, overflow: 'hidden' },
  saying: { textAlign: 'left' },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
