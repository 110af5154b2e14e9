/*
 * Shows what the simulated device holds, with buttons that change the calendar permission or
 * deliver a pending notification at once. DeviceInspector keeps the open flag and the latest
 * snapshot; while open, it reads a snapshot and reads again whenever subscribeDevice calls back.
 * InspectorPanel renders that snapshot and keeps no state of its own, so the effect of its buttons
 * shows only after a later read. Small helpers turn times, repeat rules and sounds into display
 * text.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import * as DateUtil from '#/model/DateUtil';
import { createLogger } from '#/platform/shared/Logger';
import type { AppSettingsRequest } from '#/platform/app-settings';
import type { CalendarPermissionStatus, RecurrenceRule } from '#/platform/device-calendar';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';

import {
  deliverNow,
  readDeviceSnapshot,
  setCalendarPermission,
  subscribeDevice,
  type DeviceSnapshot,
} from './deviceSnapshot';

const PERMISSION_NAMES: Record<CalendarPermissionStatus, string> = {
  authorized: '已允许',
  denied: '已拒绝',
  restricted: '不再询问',
  undetermined: '未询问',
};
/**
 * A list, as its order is the order of the buttons. The labels name actions, such as 重置 for going
 * back to undetermined, while PERMISSION_NAMES describes the present state.
 */
const PERMISSION_CHOICES: [CalendarPermissionStatus, string][] = [
  ['authorized', '允许日历访问'],
  ['denied', '拒绝'],
  ['restricted', '不再询问'],
  ['undetermined', '重置'],
];
const log = createLogger('DeviceInspector');
/**
 * Recurrence rules of events say daily, weekly or monthly, while the repeatInterval of a
 * notification says day, week or month; two maps lead both to the same words.
 */
const FREQUENCY_NAMES = { daily: '每天', weekly: '每周', monthly: '每月' } as const;
const REPEAT_NAMES = { day: '每天', week: '每周', month: '每月' } as const;

/**
 * In a text of the form YYYY-MM-DD HH:mm:ss the first 16 characters end with the minutes.
 */
const dateTime = (moment: number) => DateUtil.getDateTimeStr(moment).slice(0, 16);

/**
 * A missing or empty sound name reads as silent, just like isSilent.
 */
const toneText = ({ isSilent, soundName }: { isSilent?: boolean; soundName?: string | null }) =>
  isSilent || !soundName ? '静音' : `铃声 ${soundName}`;

const requestText = (request: AppSettingsRequest) =>
  request.kind === 'openAppSettings' ? '打开本应用的系统设置' : `打开应用 ${request.packageName}`;

/**
 * A weekly rule with daysOfWeek [1, 3] and no end gives "每周 1,3"; without days only the frequency
 * word remains, and no rule at all means a single event.
 */
function repeatText(rule: RecurrenceRule | undefined): string {
  if (!rule) return '单次';
  // Days of the week win when a rule has both lists. The fallback is for null or undefined only,
  // so an empty daysOfWeek still hides daysOfMonth.
  const days = rule.daysOfWeek ?? rule.daysOfMonth ?? [];
  // The end date has to be parsed first, since dateTime takes milliseconds.
  const end = rule.endDate ? `，至 ${dateTime(Date.parse(rule.endDate))}` : '';
  return `${FREQUENCY_NAMES[rule.frequency]}${days.length ? ` ${days.join(',')}` : ''}${end}`;
}

/**
 * Children must be an array, even for fixed content, because its length decides between the rows
 * and the empty text. The permission section passes a literal of three elements, so its empty text
 * is never shown and can be blank.
 */
function Section({ title, children, empty }: { title: string; children: ReactNode[]; empty: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children.length > 0 ? children : <Text style={styles.muted}>{empty}</Text>}
    </View>
  );
}

function SmallButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.smallButton} onPress={onPress} testID={testID}>
      <Text style={styles.smallButtonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Needs a snapshot that has already been read; the caller shows the button until there is one.
 */
function InspectorPanel({ snapshot, onClose }: { snapshot: DeviceSnapshot; onClose: () => void }) {
  const { calendarPermission, notificationPermissions } = snapshot;
  // One granted kind is enough: with only badge allowed the row still says 已允许.
  const notificationsAllowed =
    notificationPermissions.alert || notificationPermissions.badge || notificationPermissions.sound;
  return (
    <View style={styles.panel} testID="device-inspector">
      <View style={styles.header}>
        <Text style={styles.title}>模拟设备</Text>
        <Pressable onPress={onClose} style={styles.close} testID="device-inspector-close">
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="权限" empty="">
          {[
            <Text key="calendar" style={styles.row} testID="device-calendar-permission">
              日历：{calendarPermission ? PERMISSION_NAMES[calendarPermission] : '无日历'}
            </Text>,
            <View key="choices" style={styles.buttons}>
              {PERMISSION_CHOICES.map(([status, title]) => (
                <SmallButton
                  key={status}
                  title={title}
                  onPress={() => setCalendarPermission(status)}
                  testID={`device-calendar-${status}`}
                />
              ))}
            </View>,
            <Text key="notifications" style={styles.row} testID="device-notification-permission">
              通知：{notificationsAllowed ? '已允许' : '未允许'}
            </Text>,
          ]}
        </Section>
        <Section title="日历" empty="没有日历">
          {snapshot.calendars.map((calendar) => (
            <Text key={calendar.id} style={styles.row} testID={`device-calendar-${calendar.id}`}>
              {calendar.title}（{calendar.source.isLocalAccount ? '本机' : calendar.source.name}）
            </Text>
          ))}
        </Section>
        <Section title="日程" empty="没有日程">
          {snapshot.events.map((event) => (
            <View key={event.id} style={styles.item} testID={`device-event-${event.id}`}>
              <Text style={styles.row}>{event.title}</Text>
              <Text style={styles.detail}>
                {event.calendarTitle} · {event.location ?? ''} · {repeatText(event.recurrenceRule)}
              </Text>
              <Text style={styles.detail}>接下来：{event.nextOccurrences.map(dateTime).join('、') || '无'}</Text>
            </View>
          ))}
        </Section>
        <Section title="待发通知" empty="没有待发通知">
          {snapshot.scheduled.map((notification) => (
            <View key={notification.id} style={styles.item} testID={`device-scheduled-${notification.id}`}>
              <Text style={styles.row}>{notification.alertBody}</Text>
              <Text style={styles.detail}>
                {dateTime(notification.fireDate)}
                {notification.repeatInterval ? ` · ${REPEAT_NAMES[notification.repeatInterval]}` : ' · 单次'}
                {` · ${toneText(notification)}`}
              </Text>
              <SmallButton
                title="立即送达"
                onPress={() => void deliverNow(notification.id)}
                testID={`deliver-now-${notification.id}`}
              />
            </View>
          ))}
        </Section>
        <Section title="应用请求" empty="没有请求">
          {snapshot.appRequests.map((request, index) => (
            <Text key={`${request.at}-${index}`} style={styles.row} testID={`device-app-request-${index}`}>
              {dateTime(request.at)} {requestText(request)}（网页未打开）
            </Text>
          ))}
        </Section>
        <Section title="已送达通知" empty="没有已送达通知">
          {snapshot.delivered.map((notification, index) => (
            <Text key={`${notification.id}-${index}`} style={styles.row} testID={`device-delivered-${index}`}>
              {dateTime(notification.deliveredAt)} {notification.alertBody}
            </Text>
          ))}
        </Section>
      </ScrollView>
    </View>
  );
}

/** A button that opens what the simulated phone holds; its box follows whether it is open. */
export function DeviceInspector({ onOpenChange }: { onOpenChange: (open: boolean) => void }) {
  // Kept when the panel closes, so opening it again shows the last snapshot at once while a new
  // read is under way.
  const [snapshot, setSnapshot] = useState<DeviceSnapshot | null>(null);
  const [open, setOpen] = useState(false);
  // Being open is not enough: until the first snapshot arrives the button stays on screen, and it
  // also stays if that read fails.
  const shown = open && !!snapshot;

  // Reports shown rather than open, so the parent hears of the panel only when there is one to
  // display. It also runs on mount, with false, and again whenever the parent passes a new
  // callback, so a stable function avoids repeated calls.
  useEffect(() => {
    onOpenChange(shown);
  }, [onOpenChange, shown]);
  // The identity must stay fixed because the effect below depends on it: a new function per render
  // would subscribe and read again each time, and each read sets state and renders once more. A
  // failed read is logged and leaves the previous snapshot in place.
  const refresh = useCallback(() => {
    readDeviceSnapshot().then(setSnapshot, (error: unknown) => log.warn('read device error', error));
  }, []);

  // The first refresh fills the panel without waiting for a change on the device. What
  // subscribeDevice returns becomes the effect's cleanup, so closing or unmounting ends the
  // subscription; while closed, nothing is read.
  useEffect(() => {
    if (!open) return undefined;
    refresh();
    return subscribeDevice(refresh);
  }, [open, refresh]);

  // The compiler narrows snapshot to non-null through shown, which works because both are
  // constants of this render.
  if (shown) return <InspectorPanel snapshot={snapshot} onClose={() => setOpen(false)} />;
  return (
    <Pressable style={styles.opener} onPress={() => setOpen(true)} testID="device-inspector-button">
      <Text style={styles.openerText}>设备</Text>
    </Pressable>
  );
}

/**
 * Both opener and panel use flex 1 and fill the box the parent gives them, so their size is
 * settled by how the parent answers onOpenChange, not here.
 */
const styles = StyleSheet.create({
  opener: {
    flex: 1,
    borderRadius: 9,
    backgroundColor: 'rgba(30, 30, 30, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  openerText: { color: '#FFFFFF', fontSize: 10 },
  panel: { flex: 1, backgroundColor: '#F5F6F8' },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9D9',
  },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: '#202020' },
  close: { paddingHorizontal: 12, paddingVertical: 6 },
  closeText: { fontSize: 14, color: '#1A8CFF' },
  content: { padding: 12, paddingBottom: 40 },
  section: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, marginBottom: 12 },
  sectionTitle: { fontSize: 13, fontWeight: '600', color: '#8C8C8C', marginBottom: 8 },
  item: { paddingVertical: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  row: { fontSize: 14, color: '#202020', paddingVertical: 2 },
  detail: { fontSize: 12, color: '#595959', paddingVertical: 1 },
  muted: { fontSize: 13, color: '#A6A6A6' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 4 },
  smallButton: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 8,
    marginTop: 4,
    borderRadius: 13,
    backgroundColor: '#E8F3FF',
  },
  smallButtonText: { fontSize: 12, color: '#1A8CFF' },
});
