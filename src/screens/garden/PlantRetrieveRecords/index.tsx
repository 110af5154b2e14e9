/*
 * Offers a button that asks for a garden repair and reports the outcome in one of two dialogs. A
 * press starts the request and a one-second countdown side by side; an answer, an error or the end
 * of the countdown leads to processSuccess or processFailed, and both reset the countdown before
 * they show their dialog. Refs hold what the interval and the late promise callbacks need to read,
 * while state holds what is drawn. Once the screen has unmounted, those callbacks do nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlantingService, type RestoreSummary } from '#/garden/PlantingService';
import { createLogger } from '#/platform/shared/Logger';
import type { RouteScreenProps } from '#/screens/routes';
import { CuteAlert } from '#/ui/dialogs/CuteAlert';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { AppImage } from '#/ui/views/AppImage';

import { ShelfPictures } from '../shelf/shelfPictures';

const log = createLogger('PlantRetrieveRecords');

/**
 * Length of the wait in ticks of TICK_MS: 179 ticks bring the label from 180 to 1 and the 180th
 * fails, so the wait lasts 180 seconds.
 */
export const REPAIR_SECONDS = 180;
const TICK_MS = 1000;

const NOTES = [
  '修复种植数据，仅适用于在App开发者指导下进行操作。',
  '修复的数据与您的设备绑定的，在App开发者指导下，点击上方的恢复按钮即可修复种植数据。',
  '若您已经和App开发者进行了充分沟通和操作指导，请点击上方的修复种植数据按钮进行数据修复。',
];

/**
 * Keeps the success dialog's lines drawable before any answer has come, and clears the counts of
 * an earlier repair.
 */
const NO_COUNTS: RestoreSummary = {
  restoreLeaves: 0,
  restorePlantings: 0,
  restoreSeed: 0,
  restorePlanting: 0,
  restoreSucceed: 0,
};

/**
 * The optional function lets a caller put its own repair in place of the default one.
 */
export interface PlantRetrieveRecordsProps extends RouteScreenProps<'PlantRetrieveRecords', never> {
  /** The repair itself; the planting service's in the app. */
  restoreRecords?: () => Promise<RestoreSummary | null | undefined>;
}

const Bullet = ({ text }: { text: string }) => (
  <View style={styles.bulletRow}>
    <Text style={styles.bullet}>•</Text>
    <Text style={styles.bulletText}>{text}</Text>
  </View>
);

/**
 * Repairs the garden from the server under the developers' guidance. The wait is bounded by a countdown;
 * leaving the screen stops the countdown, while the repair itself runs on.
 */
export function PlantRetrieveRecords({
  restoreRecords = () => PlantingService.restoreRecords(),
}: PlantRetrieveRecordsProps) {
  const [pending, setPending] = useState(false);
  const [remain, setRemain] = useState(REPAIR_SECONDS);
  const [counts, setCounts] = useState(NO_COUNTS);
  // Not null exactly while a countdown runs; startPendingTimer relies on this to avoid a second
  // interval.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval callback keeps the `remain` of the render that created it, so the running value
  // lives in this ref and is copied to state for the label.
  const remainRef = useRef(REPAIR_SECONDS);
  const mounted = useRef(true);
  const success = useRef<CuteAlert>(null);
  const failure = useRef<CuteAlert>(null);

  // Sets `mounted` again on each run, because React's Strict Mode in development runs the cleanup
  // and then the effect once more, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  // Clears the ref along with the interval, so that the next press can start a new countdown, and
  // puts the button back to its idle label.
  const stopPendingTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    remainRef.current = REPAIR_SECONDS;
    setPending(false);
    setRemain(REPAIR_SECONDS);
  };
  // Reached from the countdown, from an error and from an answer with nothing repaired.
  const processFailed = () => {
    if (!mounted.current) return;
    stopPendingTimer();
    failure.current?.show();
  };
  const processSuccess = (summary: RestoreSummary) => {
    if (!mounted.current) return;
    // Stored before the dialog opens, as the dialog's lines are drawn from this state.
    setCounts(summary);
    stopPendingTimer();
    success.current?.show();
  };
  const startPendingTimer = () => {
    // A press during the wait leaves the running countdown as it is: pressed at 80 seconds, it
    // goes on from 80.
    if (timer.current) return;
    remainRef.current = REPAIR_SECONDS;
    setRemain(REPAIR_SECONDS);
    setPending(true);
    timer.current = setInterval(() => {
      // Tested before the subtraction, so the label shows 1 for a full second and never 0.
      if (remainRef.current <= 1) {
        processFailed();
        return;
      }
      remainRef.current -= 1;
      setRemain(remainRef.current);
    }, TICK_MS);
  };
  const retrieveRecords = () => {
    setPending(true);
    startPendingTimer();
    setCounts(NO_COUNTS);
    restoreRecords().then(
      (summary) => {
        // Leaves or plantings must be non-zero: 150 leaves with 0 plantings is a success, while a
        // null answer or 0 of both is reported as a failure.
        if (summary && (summary.restoreLeaves !== 0 || summary.restorePlantings !== 0)) processSuccess(summary);
        else processFailed();
      },
      (error: unknown) => {
        log.error('restoreRecords error', error instanceof Error ? error.message : error);
        processFailed();
      },
    );
  };

  // The button stays pressable during the wait and only changes its colour and label. In the
  // success dialog the plant line adds two counts, so 2 grown and 1 growing read as 3.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="plant-retrieve-records">
      <Pressable
        style={[styles.button, { backgroundColor: pending ? '#DCDCDC' : '#FFC01C' }]}
        onPress={retrieveRecords}
        testID="retrieve-button"
      >
        <AppImage source={ShelfPictures.restore} style={styles.buttonIcon} />
        <Text style={styles.buttonText}>{pending ? `正在修复，请稍候 (${remain}s)` : '修复种植数据'}</Text>
      </Pressable>
      <Text style={styles.heading}>说明</Text>
      {NOTES.map((note) => (
        <Bullet key={note} text={note} />
      ))}
      <CuteAlert ref={success} title="修复成功" buttons={[{ text: '知道啦' }]}>
        <View style={styles.dialogBody} testID="retrieve-success">
          <Text style={styles.dialogLine}>已经成功修复以下项目</Text>
          <Bullet text={`植物${counts.restoreSucceed + counts.restorePlanting}棵`} />
          <Bullet text={`种子${counts.restoreSeed}颗`} />
          <Bullet text={`晴禾叶${counts.restoreLeaves}个`} />
        </View>
      </CuteAlert>
      <CuteAlert ref={failure} title="修复失败" buttons={[{ text: '知道啦' }]}>
        <View style={styles.dialogBody} testID="retrieve-failure">
          <Text style={styles.dialogLine}>未找到可修复的项目，有以下可能</Text>
          <Bullet text="您没有可修复的数据记录" />
          <Bullet text="网络不通畅等原因无法连接到服务器" />
        </View>
      </CuteAlert>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24 },
  button: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    marginBottom: 32,
  },
  buttonIcon: { width: 22, height: 22, marginRight: 8 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
  heading: { fontSize: 16, fontWeight: '600', color: '#333333', marginBottom: 12 },
  bulletRow: { flexDirection: 'row', marginBottom: 10 },
  bullet: { width: 16, fontSize: 14, lineHeight: 21, color: '#555555' },
  bulletText: { flex: 1, fontSize: 14, lineHeight: 21, color: '#555555' },
  dialogBody: { paddingHorizontal: 24, paddingVertical: 8 },
  dialogLine: { fontSize: 14, lineHeight: 21, color: '#333333', marginBottom: 8 },
});
