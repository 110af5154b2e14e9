/*
 * Fetches the list of server backups once the login gate lets it through, and restores the one the
 * user picks. The fetched list goes into `backups`, and the first entry's id into `selected` if
 * nothing is chosen yet. A tap on a row changes `selected`, which moves the tick; the bottom
 * button passes that id through the gate again to `RecoverDialog`, which asks for confirmation and
 * runs the restore.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ErrorAlert } from '#/account/ErrorAlert';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { createLogger } from '#/platform/shared/Logger';
import { LoginJumper, type LoginJumperHandle } from '#/screens/account/LoginJumper';
import type { RouteScreenProps } from '#/screens/routes';
import type { RootState } from '#/store/state';
import type { BackupInfo } from '#/sync/backupPayload';
import { BackupService } from '#/sync/BackupService';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { BottomButton } from '#/ui/views/BottomButton';

import { BACKUP_LOGIN_MSG, BACKUP_LOGIN_TITLE } from '../backupLoginGate';

import { BACKUP_ROW_HEIGHT, BackupRow } from './BackupRow';
import { RecoverDialog, type RecoverDialogHandle } from './RecoverDialog';

const log = createLogger('BackupList');

type BackupListProps = RouteScreenProps<'BackupList', 'push' | 'navigate' | 'addListener'>;

/**
 * Gives `FlatList` each row's place without measuring: row 3 starts at 3 * 110 = 330. This holds
 * only while rows keep the fixed height and nothing, such as a header or separator, stands between
 * or above them.
 */
const rowLayout = (_rows: ArrayLike<BackupInfo> | null | undefined, index: number) => ({
  length: BACKUP_ROW_HEIGHT,
  offset: BACKUP_ROW_HEIGHT * index,
  index,
});

/** The account's server backups, the latest first and selected, and the restore of the selected one. */
export function BackupList({ navigation }: BackupListProps) {
  const loginStatus = useSelector((state: RootState) => state.settings[F.LoginStatus]);
  const jumper = useRef<LoginJumperHandle>(null);
  const dialog = useRef<RecoverDialogHandle>(null);
  const [backups, setBackups] = useState<BackupInfo[]>([]);
  // The id of the chosen backup, not its index; 0 means none.
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    jumper.current?.needLogin(BACKUP_LOGIN_TITLE, BACKUP_LOGIN_MSG, () => {
      BackupService.getBackupInfos().then(
        (list) => {
          setBackups(list);
          // The updater form reads the value at that moment, so a choice already made is kept.
          // With ids 42 and 41 and nothing chosen, 42 is selected; an empty list leaves 0. The
          // service's order is taken as it comes, with the latest expected first.
          setSelected((current) => (current === 0 && list.length > 0 ? list[0].id : current));
        },
        (error: unknown) => log.warn('getBackupInfos error', error instanceof Error ? error.message : String(error)),
      );
    });
    // Fetched once, when the screen opens.
  }, []);

  // Kept stable across renders, since a new function each time would defeat the `memo` of
  // `BackupRow`.
  const onSelect = useCallback((id: number) => setSelected(id), []);

  const onRecover = () => {
    // An id above 0 goes to the dialog. With 0, the message depends on the list: choose one first
    // if there are rows, or no backups yet if it is empty.
    if (selected > 0) {
      jumper.current?.needLogin(BACKUP_LOGIN_TITLE, BACKUP_LOGIN_MSG, () => dialog.current?.show(selected));
    } else if (backups.length > 0) ErrorAlert.alert('请先选中需要恢复的备份！');
    else ErrorAlert.alert('还没有数据备份！');
  };

  // `extraData` tells the list to draw its rows again when only the selection changes, as `data`
  // stays the same array then.
  return (
    <View style={styles.page} testID="backup-list">
      <FlatList
        style={styles.list}
        data={backups}
        keyExtractor={(info) => String(info.id)}
        getItemLayout={rowLayout}
        extraData={selected}
        renderItem={({ item, index }) => (
          <BackupRow info={item} selected={item.id === selected} latest={index === 0} onSelect={onSelect} />
        )}
        ListEmptyComponent={<Text style={[getFont('Font-14N-Gray50'), styles.empty]}>还没有数据备份～</Text>}
        testID="backup-list-rows"
      />
      <BottomButton title="恢复选中数据" onPress={onRecover} />
      <RecoverDialog ref={dialog} />
      <LoginJumper ref={jumper} loginStatus={loginStatus} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('Gray-05') },
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 80 },
});
