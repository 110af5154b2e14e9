/*
 * Picks the root view once from the address's query: the database check page for browser tests,
 * otherwise a first screen with today's date, the platform and the window size.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { getFormatDate, getWeekDayCNName } from '#/model/DateUtil';
import { PlatformUtil } from '#/model/PlatformUtil';

import DatabaseCheckScreen from './checks/DatabaseCheckScreen';
import { getEntryMode } from './entryMode';

/**
 * Read at module load, so a later change of the query has no effect. Both window and its location
 * are tested because a native runtime may lack either.
 */
const entryMode = getEntryMode(typeof window !== 'undefined' && window.location ? window.location.search : '');

export default function App() {
  if (entryMode === 'db-check') return <DatabaseCheckScreen />;
  return <FirstScreen />;
}

function FirstScreen() {
  // One Date gives both the date and the weekday, so the two cannot disagree around midnight.
  const now = new Date();
  const today = `${getFormatDate(now)} ${getWeekDayCNName(now.getDay())}`;
  const deviceName = PlatformUtil.isIOS ? 'iOS' : 'Android';
  return (
    <View style={styles.container} testID="first-screen">
      <Text style={styles.title}>今天</Text>
      <Text style={styles.date} testID="today-date">
        {today}
      </Text>
      <Text style={styles.device} testID="device-profile">
        设备：{deviceName}（{Math.round(PlatformUtil.width)}×{Math.round(PlatformUtil.height)}）
      </Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '600', color: '#333333' },
  date: { marginTop: 12, fontSize: 18, color: '#333333' },
  device: { marginTop: 8, fontSize: 14, color: '#999999' },
});
