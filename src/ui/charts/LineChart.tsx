import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ChartCurve } from './ChartCurve';
import { getChartPlot, type ChartInsets, type ChartValues } from './chartScales';
import { Decorator } from './Decorator';
import { HorizontalLines, type LabelLook, type ValueLabel } from './HorizontalLines';
import { Tooltip } from './Tooltip';
import { VerticalLines, type PointLabel } from './VerticalLines';

interface Size {
  width: number;
  height: number;
}

/** What a chart places where, once its area's size is known. */
export interface LineChartLooks {
  insets: ChartInsets;
  axisMargin: number;
  /** The band of the point labels at the bottom. */
  xLabelHeight: number;
  scaleLook: (size: Size) => LabelLook;
  averageLook: (size: Size) => LabelLook;
  pointLabelSize: number;
}

export interface LineChartProps {
  values: ChartValues;
  scaleLabels: readonly [string, string, string];
  /** The average's chart value and its label; none draws neither line nor label. */
  average: ValueLabel | null;
  pointLabels: readonly PointLabel[];
  looks: LineChartLooks;
  /** The tap layer with the tip of a selected point; none leaves taps to the chart's owner. */
  tips: { text: (value: number) => string; holdInside: boolean } | null;
  testID?: string;
}

interface Selection {
  /** The properties the selection was made under. */
  made: LineChartProps;
  index: number | null;
}

/**
 * A line chart over its container: grid and labels, the monotone curve, the dots and the tap layer. It draws
 * nothing before its size is known; new properties from its owner clear the selected point.
 */
export function LineChart(props: LineChartProps) {
  const { values, scaleLabels, average, pointLabels, looks, tips, testID } = props;
  const [size, setSize] = useState<Size | null>(null);
  const [selection, setSelection] = useState<Selection>({ made: props, index: null });
  const active = selection.made === props ? selection.index : null;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize((known) => (known && known.width === width && known.height === height ? known : { width, height }));
  };
  const plot = size ? getChartPlot(size.width, size.height, values.length, looks.insets) : null;
  return (
    <View style={styles.chart} onLayout={onLayout} testID={testID}>
      {plot && size ? (
        <>
          <HorizontalLines
            plot={plot}
            axisMargin={looks.axisMargin}
            scaleLabels={scaleLabels}
            scaleLook={looks.scaleLook(size)}
            average={average}
            averageLook={looks.averageLook(size)}
          />
          <VerticalLines
            plot={plot}
            labels={pointLabels}
            bandHeight={looks.xLabelHeight}
            fontSize={looks.pointLabelSize}
          />
          <ChartCurve plot={plot} values={values} />
          <Decorator plot={plot} values={values} />
          {tips ? (
            <Tooltip
              plot={plot}
              values={values}
              active={active}
              onSelect={(index) => setSelection({ made: props, index })}
              tipText={tips.text}
              holdInside={tips.holdInside}
              bandHeight={looks.xLabelHeight}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ chart: { width: '100%', height: '100%', overflow: 'hidden' } });
