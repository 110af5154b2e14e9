/*
 * Draws a home screen with a small and a big widget and passes presses on them to the app. The top
 * component holds the last state read from the shared store and hands it to both widgets; widgets
 * and tiles keep no state and report presses upward through callbacks. Reads happen on mount, on a
 * reload request, after a habit tap and on a timer. A tap never alters the drawn counts itself:
 * they change only when a later read brings new data.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { deviceInfo } from '#/platform/device';

import type { WidgetHabitEntry } from '../widgetPayload';
import {
  configurationUrl,
  onWidgetReload,
  openWidgetLink,
  previewHabits,
  previewStyle,
  readPreviewState,
  tapHabit,
  type PreviewSize,
  type PreviewState,
} from './previewWidgets';

/**
 * The timer also catches changes that arrive without a reload request. On Android a silent tap
 * resolves once its event is stored, before the background task has finished, so the read right
 * after it may still show the old count.
 */
const REFRESH_MS = 1000;
const HABITS_SHOWN: Record<PreviewSize, number> = { small: 4, big: 8 };
/**
 * Shown until the first read succeeds. Both config records must be present, since previewStyle and
 * previewHabits index them by size without a check.
 */
const EMPTY: PreviewState = { payload: null, configs: { small: {}, big: {} } };

/** "#AARRGGBB" as the widgets read it, in the order a page's CSS reads: "#RRGGBBAA". */
const cssColor = (color: string | undefined, fallback: string): string =>
  !color ? fallback : color.length === 9 ? `#${color.slice(3)}${color.slice(1, 3)}` : color;

interface HabitTileProps {
  entry: WidgetHabitEntry;
  size: PreviewSize;
  /**
   * Already in CSS order; running it through cssColor again would rotate a nine-character colour a
   * second time.
   */
  foreground: string;
  onPress: (entry: WidgetHabitEntry) => void;
}

/**
 * The tick depends on entry.finished alone. The background picture comes before the icon so that
 * the icon is drawn over it, and a missing picture address simply leaves that layer out.
 */
function HabitTile({ entry, size, foreground, onPress }: HabitTileProps) {
  // With 3 of 8 done this gives "3/8". A target of 1 or less gives an empty text, and the count
  // line is then left out.
  const count = entry.countPerDay > 1 ? `${entry.todayCount}/${entry.countPerDay}` : '';
  return (
    <Pressable
      onPress={() => onPress(entry)}
      style={styles.tile}
      testID={`widget-habit-${size}-${entry.key}`}
      accessibilityLabel={`${entry.name}${entry.finished ? ' 已完成' : ''}`}
    >
      <View style={styles.iconWrap}>
        {entry.bg ? <Image source={{ uri: entry.bg }} style={styles.background} /> : null}
        {entry.icon ? <Image source={{ uri: entry.icon }} style={styles.icon} /> : null}
        {entry.finished ? (
          <View style={styles.doneBadge} testID={`widget-done-${size}-${entry.key}`}>
            <Text style={styles.doneMark}>✓</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.tileName, { color: foreground }]} numberOfLines={1}>
        {entry.name}
      </Text>
      {count ? <Text style={[styles.tileCount, { color: foreground }]}>{count}</Text> : null}
    </Pressable>
  );
}

interface PreviewWidgetProps {
  size: PreviewSize;
  /**
   * The whole state, because style and sorting look in this size's own record first and then in
   * the payload.
   */
  state: PreviewState;
  onHabit: (entry: WidgetHabitEntry) => void;
  onLink: (path: string) => void;
}

function PreviewWidget({ size, state, onHabit, onLink }: PreviewWidgetProps) {
  // Null while there is neither an own style nor a payload, hence the fallback colours below. An
  // own style replaces the app-wide one whole: a colour it lacks comes from the fallback, not from
  // the payload.
  const style = previewStyle(state, size);
  const colors = style?.colors;
  // A stored "#80112233" becomes "#11223380", while the seven-character "#112233" passes
  // unchanged.
  const foreground = cssColor(colors?.foreground, '#ffffff');
  const buttonColor = cssColor(colors?.buttonForeground, '#ffffff');
  // The cut comes after the sorting: with five habits, one finished and finished ones falling
  // last, the small widget shows the four open ones. slice copies, so the payload's own list stays
  // intact.
  const habits = previewHabits(state, size).slice(0, HABITS_SHOWN[size]);
  // Only the big widget draws this. A rate of 0.456 fills 46% of the track.
  const planting = state.payload?.plantingStatus;
  const big = size === 'big';
  return (
    <View
      testID={`widget-${size}`}
      style={[
        big ? styles.bigWidget : styles.smallWidget,
        {
          backgroundColor: cssColor(colors?.backgroundBottom, '#1e3d51'),
          borderTopColor: cssColor(colors?.backgroundTop, '#072A41'),
        },
      ]}
    >
      {big ? (
        <View style={styles.buttonRow}>
          {[
            ['daka', '打卡'],
            ['plant', '种植'],
            ['setting?widgetType=1', '设置'],
            ['more', '更多'],
          ].map(([path, label]) => (
            <Pressable
              key={path}
              onPress={() => onLink(path)}
              style={[styles.linkButton, { borderColor: buttonColor }]}
              testID={`widget-link-${path.split('?')[0]}`}
            >
              <Text style={[styles.linkText, { color: buttonColor }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {big && planting?.has ? (
        <View
          style={[styles.plantTrack, { backgroundColor: cssColor(colors?.plantBackground, '#E1E1E1') }]}
          testID="widget-planting-bar"
        >
          <View
            style={[
              styles.plantFill,
              { width: `${Math.round(planting.rate * 100)}%`, backgroundColor: planting.color },
            ]}
          />
        </View>
      ) : null}
      <View style={styles.tiles}>
        {habits.length === 0 ? (
          <Text style={[styles.empty, { color: foreground }]}>
            {state.payload ? '今天没有习惯' : '小组件还没有数据'}
          </Text>
        ) : (
          habits.map((entry) => (
            <HabitTile key={entry.key} entry={entry} size={size} foreground={foreground} onPress={onHabit} />
          ))
        )}
      </View>
      {!big ? (
        <Pressable
          onPress={() => onLink('setting?widgetType=0')}
          testID="widget-link-setting-small"
          style={styles.smallSetting}
        >
          <Text style={[styles.linkText, { color: buttonColor }]}>设置</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface WidgetPreviewProps {
  /** The app comes to the front: the preview steps aside, as a phone's home screen would. */
  onOpenApp: () => void;
}

/** The home screen with the app's two widgets, drawn from the shared store as the widget part reads it. */
export function WidgetPreview({ onOpenApp }: WidgetPreviewProps) {
  const [state, setState] = useState<PreviewState>(EMPTY);
  const [answer, setAnswer] = useState<string | null>(null);
  const isAndroid = deviceInfo.os === 'android';

  // The identity must stay stable: the effect below depends on it, and a new function per render
  // would make each read's state change rerun the effect and read again at once, without end. A
  // failed read keeps the last state on screen, and the next tick tries again.
  const refresh = useCallback(() => {
    readPreviewState()
      .then(setState)
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    // The interval first fires after a full second, so the first read is made here.
    refresh();
    const stop = onWidgetReload(refresh);
    const timer = setInterval(refresh, REFRESH_MS);
    // Closing the preview unmounts it, so the subscription and the timer must both end here;
    // otherwise they would go on reading for a view that is gone.
    return () => {
      stop();
      clearInterval(timer);
    };
  }, [refresh]);

  // Passes on the state of the current render, from which an Android tap takes the silent setting
  // and the last applied sequence. tapHabit calls onOpenApp itself when needed, so the outcome's
  // opensApp is not consulted here. A rejected tap shows its error as the answer.
  const onHabit = (entry: WidgetHabitEntry) => {
    setAnswer(null);
    tapHabit(state, entry, onOpenApp)
      .then((outcome) => {
        if (outcome.answer) setAnswer(outcome.answer);
        refresh();
      })
      .catch((error: unknown) => setAnswer(String(error)));
  };
  // The preview steps aside before the link is opened, the same order an Android habit tap uses
  // when it opens the app.
  const onLink = (path: string) => {
    onOpenApp();
    openWidgetLink(path);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="widget-preview">
      <View style={styles.header}>
        <Text style={styles.title}>桌面小组件</Text>
        <Pressable onPress={onOpenApp} style={styles.backButton} testID="widget-preview-close">
          <Text style={styles.backText}>回到 App</Text>
        </Pressable>
      </View>
      {(['small', 'big'] as const).map((size) => (
        <View key={size} style={styles.slot}>
          <PreviewWidget size={size} state={state} onHabit={onHabit} onLink={onLink} />
          {isAndroid ? (
            <Pressable
              onPress={() => window.location.assign(configurationUrl(size))}
              style={styles.configure}
              testID={`widget-configure-${size}`}
            >
              <Text style={styles.configureText}>配置这个小组件</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
      {answer ? (
        <Text style={styles.answer} testID="widget-preview-answer">
          {answer}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * The thick top border doubles as the widget's upper colour band. Absolute children are placed
 * from inside the border, so the small settings link at top -20 lies within the 24-high band. The
 * small widget's inner width is 170 - 16 = 154, enough for two 76-wide tiles, so its four habits
 * fill two rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#3d4a5c' },
  content: { padding: 16, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '600' },
  backButton: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, backgroundColor: '#ffffff' },
  backText: { color: '#3d4a5c', fontSize: 14 },
  slot: { marginBottom: 16, alignItems: 'flex-start' },
  smallWidget: { width: 170, height: 186, borderRadius: 20, borderTopWidth: 24, padding: 8 },
  bigWidget: { width: '100%', minHeight: 240, borderRadius: 20, borderTopWidth: 12, padding: 12 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  linkButton: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 6 },
  linkText: { fontSize: 13 },
  plantTrack: { height: 8, borderRadius: 4, overflow: 'hidden', marginBottom: 10 },
  plantFill: { height: 8, borderRadius: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: 76, alignItems: 'center', marginBottom: 8 },
  iconWrap: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute', left: 0, top: 0, width: 46, height: 46 },
  icon: { width: 24, height: 24 },
  doneBadge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#4CAF7A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneMark: { color: '#ffffff', fontSize: 10, fontWeight: '700', lineHeight: 12 },
  tileName: { fontSize: 12, marginTop: 4, maxWidth: 72 },
  tileCount: { fontSize: 11 },
  empty: { fontSize: 13, padding: 8 },
  smallSetting: { position: 'absolute', top: -20, right: 10 },
  configure: { marginTop: 6, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 12, backgroundColor: '#ffffff' },
  configureText: { color: '#3d4a5c', fontSize: 13 },
  answer: { color: '#ffe08a', fontSize: 13, marginTop: 4 },
});
