import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import type { ChartPlot } from './chartScales';

export interface ChartLayerProps {
  plot: ChartPlot;
  /** Vector drawing of the layer. */
  drawing?: ReactNode;
  /** Labels over the drawing. */
  children?: ReactNode;
  testID?: string;
}

/** One layer of a chart over its whole area; later layers lie on top, and none of them takes a touch. */
export function ChartLayer({ plot, drawing, children, testID }: ChartLayerProps) {
  return (
    <View style={styles.layer} testID={testID}>
      {drawing ? (
        <Svg width={plot.width} height={plot.height} style={styles.layer}>
          {drawing}
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
