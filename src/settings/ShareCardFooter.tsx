import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import * as DateUtil from '#/model/DateUtil';
import { getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';

const QR_SIZE = 80;
/** Callers put 20 above and below it, so that with them it is `ShareAppInfoHeight` high. */
export const SHARE_FOOTER_MARGIN = 20;
const FOOTER_HEIGHT = LayoutConst.ShareAppInfoHeight - 2 * SHARE_FOOTER_MARGIN;

/** "March 5, 2024". */
export function getShareFooterDate(date: DateUtil.Moment): string {
  const day = new Date(date);
  return `${DateUtil.getMonthFullName(day.getMonth())} ${day.getDate()}, ${day.getFullYear()}`;
}

export interface ShareCardFooterProps {
  style?: StyleProp<ViewStyle>;
  /** Now unless given. */
  date?: DateUtil.Moment;
}

/** The foot of a shared picture: the app's QR code, its name and the day of the share. */
export const ShareCardFooter = memo(function ShareCardFooter({ style, date = Date.now() }: ShareCardFooterProps) {
  return (
    <View style={[styles.row, style]} testID="share-card-footer">
      <AppImage source={getIcon('qr-code')} style={styles.qr} />
      <View style={styles.words}>
        <Text style={getFont('Font-12B-Gray50')}>晴禾柚柚App</Text>
        <Text style={getFont('Font-12N-Gray50')}>{getShareFooterDate(date)}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  qr: { width: QR_SIZE, height: QR_SIZE },
  words: { alignItems: 'flex-end' },
});
