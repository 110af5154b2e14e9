import { Line } from 'react-native-svg';

import { getColor } from '#/ui/styles/ColorPalette';

import { ChartLabel, type ChartLabelAnchor } from './ChartLabel';
import { ChartLayer } from './ChartLayer';
import type { ChartPlot } from './chartScales';

/** Where a chart puts a column of labels, and how they look. */
export interface LabelLook {
  /** The anchor's x in the chart's area. */
  x: number;
  anchor: ChartLabelAnchor;
  fontSize: number;
  backgroundColor?: string;
}

export interface ValueLabel {
  /** The chart value the label stands at. */
  value: number;
  text: string;
}

export interface HorizontalLinesProps {
  plot: ChartPlot;
  /** How far the lines reach past the first and the last point. */
  axisMargin: number;
  /** At the values 1, 0.5 and 0. */
  scaleLabels: readonly [string, string, string];
  scaleLook: LabelLook;
  average: ValueLabel | null;
  averageLook: LabelLook;
}

const GRID_VALUES = [1, 0.5, 0] as const;
const GRID = '#DCE3EC';
const SCALE_TEXT = '#8293AE';

/** The grid lines with their labels and the average line with its own; under the curve. */
export function HorizontalLines({
  plot,
  axisMargin,
  scaleLabels,
  scaleLook,
  average,
  averageLook,
}: HorizontalLinesProps) {
  const from = plot.x(0) - axisMargin;
  const to = plot.x(plot.count - 1) + axisMargin;
  const line = (value: number, color: string, key: string) => (
    <Line key={key} x1={from} x2={to} y1={plot.y(value)} y2={plot.y(value)} stroke={color} strokeWidth={1} />
  );
  const label = ({ value, text }: ValueLabel, look: LabelLook, color: string, testID: string) => (
    <ChartLabel
      key={testID}
      x={look.x}
      y={plot.y(value)}
      fontSize={look.fontSize}
      stroke={color}
      backgroundColor={look.backgroundColor}
      textAnchor={look.anchor}
      testID={testID}
    >
      {text}
    </ChartLabel>
  );
  return (
    <ChartLayer
      plot={plot}
      drawing={
        <>
          {GRID_VALUES.map((value) => line(value, GRID, `grid-${value}`))}
          {average ? line(average.value, getColor('Red-20'), 'average') : null}
        </>
      }
    >
      {GRID_VALUES.map((value, index) =>
        label({ value, text: scaleLabels[index] }, scaleLook, SCALE_TEXT, `chart-scale-${index}`),
      )}
      {average ? label(average, averageLook, getColor('Red-40'), 'chart-average') : null}
    </ChartLayer>
  );
}
