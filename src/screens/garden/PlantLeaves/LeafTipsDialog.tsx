/*
 * Shows a dialog listing the ways to earn leaves, opened by its parent through the forwarded ref.
 */
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CuteAlert } from '#/ui/dialogs/CuteAlert';
import { Text } from '#/ui/primitives/Text';

/**
 * By the second line, the fourth habit of a day reaches the cap, as 4 * 5 = 20. The list is fixed,
 * which is why an index can serve as key.
 */
const LINES = [
  '1. 系统不定时赠送，初始时赠送一定数量的晴禾叶',
  '2. 从种下第一棵植物开始，每完成一个习惯，将获得5个晴禾叶，每天最多20个',
  '3. 完成种植任务以后，获得相应数量的晴禾叶 ',
];

/** How leaves are earned: the same rules the planting service grants them by. */
export const LeafTipsDialog = forwardRef<CuteAlert>(function LeafTipsDialog(_props, ref) {
  // The ref is handed straight to CuteAlert, so a parent calls show() on the alert itself.
  return (
    <CuteAlert ref={ref} title="如何获得晴禾叶" buttons={[{ text: '知道啦', default: true }]}>
      <View style={styles.body} testID="leaf-tips">
        {LINES.map((line, index) => (
          <Text key={index} style={[styles.line, index > 0 ? styles.gap : null]}>
            {line}
          </Text>
        ))}
      </View>
    </CuteAlert>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingVertical: 8 },
  line: { fontSize: 14, lineHeight: 21, color: '#555555' },
  gap: { marginTop: 21 },
});
