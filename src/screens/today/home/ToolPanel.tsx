import { useMemo, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { getColor } from '#/ui/styles/ColorPalette';
import { LayoutConst } from '#/ui/styles/LayoutConst';

import type { HomeGeometry } from './homeGeometry';
import { ToolPanelButton } from './ToolPanelButton';
import { TodayPictures } from '../todayPictures';

export const TOOL_PANEL_HEIGHT = 268;
/** How far the panel is pulled up while closed: only its 30-high foot would reach below the day row. */
export const TOOL_PANEL_CLOSED_OFFSET = -238;
const FOOT_HEIGHT = 30;

export interface ToolPanelMotion {
  /** The panel's vertical offset, −238 closed and 0 open. */
  panelOffset: Animated.Value;
  layerOpacity: Animated.Value;
  dimOpacity: Animated.Value;
  coverOpacity: Animated.Value;
}

export interface ToolPanelProps {
  geometry: HomeGeometry;
  expanded: boolean;
  motion: ToolPanelMotion;
  /** The home screen's header scroll offset, which the whole layer follows. */
  headerShift: Animated.AnimatedInterpolation<number>;
  /** The copy of the header, with the panel's own day row. */
  header: ReactNode;
  /** The page area; none while the panel is closed. */
  content: ReactNode;
  onClose: () => void;
}

/**
 * The drawer over the home screen. Closed, it is transparent and lets every touch through; open, a dimmed layer
 * covers the list and a copy of the header keeps the banner and the day row usable above the panel.
 */
export function ToolPanel({ geometry, expanded, motion, headerShift, header, content, onClose }: ToolPanelProps) {
  const top = geometry.belowDayRow;
  const layerStyle = useMemo(
    () => [StyleSheet.absoluteFill, { opacity: motion.layerOpacity, transform: [{ translateY: headerShift }] }],
    [motion, headerShift],
  );
  // The header shows the selected day and redraws with it; the drawer below it is passed by then.
  const drawer = useMemo(
    () => (
      <>
        <Animated.View style={[styles.dim, { top, bottom: -geometry.scrollDistance, opacity: motion.dimOpacity }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="tool-panel-dim" />
        </Animated.View>
        <Animated.View
          style={[styles.panel, { top, transform: [{ translateY: motion.panelOffset }] }]}
          testID="tool-panel"
        >
          <View style={styles.pages}>{content}</View>
          <View style={styles.foot}>
            <Animated.View style={[styles.cover, { opacity: motion.coverOpacity }]} />
            <ToolPanelButton
              arrow={TodayPictures.drawerArrowUp}
              label="收起工具栏"
              onPress={onClose}
              testID="tool-panel-close"
            />
          </View>
        </Animated.View>
      </>
    ),
    [geometry, motion, content, onClose, top],
  );
  const headerStyle = useMemo(() => [styles.header, { height: top }], [top]);
  return (
    <Animated.View style={layerStyle} pointerEvents={expanded ? 'auto' : 'none'} testID="tool-panel-layer">
      {drawer}
      <View style={headerStyle}>{header}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', left: 0, right: 0, backgroundColor: '#000' },
  panel: { position: 'absolute', left: 0, right: 0, height: TOOL_PANEL_HEIGHT, backgroundColor: getColor('Gray-03') },
  pages: { height: TOOL_PANEL_HEIGHT - FOOT_HEIGHT, overflow: 'hidden' },
  foot: {
    height: FOOT_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingRight: LayoutConst.pageMarginLeft - 10,
  },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, height: 15, backgroundColor: getColor('Gray-03') },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
