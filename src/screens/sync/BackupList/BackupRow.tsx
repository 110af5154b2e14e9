/*
 * Draws one backup of the list as a card of fixed height that reports its id when tapped. It keeps
 * no state: the parent decides which row is selected and which is the latest, and the row shows a
 * tick or a corner badge for them.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { BackupInfo } from '#/sync/backupPayload';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { SyncPictures } from '../syncPictures';

/** A card of 90 with 10 above and below. */
export const BACKUP_ROW_HEIGHT = 110;

interface BackupRowProps {
  /**
   * Its id goes to `onSelect` and into the test id; the date, device and detail texts are shown as
   * they come, one line each.
   */
  info: BackupInfo;
  selected: boolean;
  /**
   * Set by the list for its first row, not worked out from the date here.
   */
  latest: boolean;
  onSelect: (id: number) => void;
}

/** One server backup: when, from which phone and what it holds; a tick when it is the one to restore. */
export const BackupRow = memo(function BackupRow({ info, selected, latest, onSelect }: BackupRowProps) {
  // An unselected row gets an empty view in the tick's size; without it the texts would widen and
  // shift as the selection moves.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.card}
        onPress={() => onSelect(info.id)}
        accessibilityState={{ selected }}
        testID={`backup-row-${info.id}`}
      >
        <AppImage source={SyncPictures.backupCloud} style={styles.cloud} />
        <View style={styles.texts}>
          <Text style={getFont('Font-14B-Black20')} numberOfLines={1}>
            {info.dateStr}
          </Text>
          <Text style={getFont('Font-12N-Gray50')} numberOfLines={1}>
            {info.device}
          </Text>
          <Text style={getFont('Font-12N-Gray50')} numberOfLines={1}>
            {info.detail}
          </Text>
        </View>
        {selected ? (
          <AppImage source={SyncPictures.tick} style={styles.tick} testID="backup-row-tick" />
        ) : (
          <View style={styles.tick} />
        )}
        {latest ? (
          <AppImage source={SyncPictures.latestBadge} style={styles.badge} testID="backup-latest-badge" />
        ) : null}
      </TouchableOpacity>
    </View>
  );
});

/**
 * The card's 90 and the padding of 10 on both sides must add up to `BACKUP_ROW_HEIGHT`, by which
 * the list places its rows. `overflow: 'hidden'` cuts the badge in the corner to the card's
 * rounding.
 */
const styles = StyleSheet.create({
  row: { height: BACKUP_ROW_HEIGHT, paddingVertical: 10, paddingHorizontal: 16 },
  card: {
    height: 90,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  cloud: { width: 48, height: 40 },
  texts: { flex: 1, marginLeft: 14, justifyContent: 'space-between', alignItems: 'flex-start', height: 62 },
  tick: { width: 24, height: 24, marginLeft: 10 },
  badge: { position: 'absolute', top: 0, right: 0, width: 48, height: 24 },
});
