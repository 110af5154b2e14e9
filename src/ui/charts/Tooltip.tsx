import { Pressable, StyleSheet, View } from 'react-native';
import { Line, Rect } from 'react-native-svg';

import { getColor } from '#/ui/styles/ColorPalette';

import { ChartLabel } from './ChartLabel';
import { ChartLayer } from './ChartLayer';
import type { ChartPlot, ChartValues } from './chartScales';
import { getTipBox, TIP_HEIGHT, TIP_WIDTH } from './tipBox';

export interface TooltipProps {
  plot: ChartPlot;
  values: ChartValues;
  /** The selected point, or none. */
  active: number | null;
  onSelect: (index: number | null) => void;
  /** The tip's text for a chart value. */
  tipText: (value: number) => string;
  /** The tip box's left edge is held within the chart. */
  holdInside: boolean;
  /** The band of the point labels at the bottom, where the tip shows the point's position. */
  bandHeight: number;
}

const TIP_COLOR = getColor('Green-40');

/**
 * The tap layer: a column over every point that has a value selects it, a tap anywhere else on the chart clears
 * the selection; the selected point shows its tip, a dashed line down to the bottom and its position.
 */
export function Tooltip({ plot, values, active, onSelect, tipText, holdInside, bandHeight }: TooltipProps) {
  const top = plot.y(1);
  const bottom = plot.y(0);
  const value = active === null ? null : (values[active] ?? null);
  const tip =
    active !== null && value !== null ? { active, value, ...getTipBox(plot, active, value, holdInside) } : null;
  return (
    <View style={StyleSheet.absoluteFill} testID="chart-tap-layer">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => onSelect(null)} testID="chart-tap-clear" />
      {values.map((columnValue, index) =>
        columnValue === null ? null : (
          <Pressable
            key={index}
            style={[
              styles.column,
              { left: plot.x(index) - plot.step / 2, width: plot.step, top, height: bottom - top },
            ]}
            onPress={() => onSelect(index)}
            testID={`chart-column-${index}`}
          />
        ),
      )}
      {tip ? (
        <ChartLayer
          plot={plot}
          testID="chart-tip"
          drawing={
            <>
              <Line
                x1={plot.x(tip.active)}
                x2={plot.x(tip.active)}
                y1={bottom}
                y2={plot.y(tip.value)}
                stroke={TIP_COLOR}
                strokeWidth={1}
                strokeDasharray="5,6"
                testID="chart-tip-line"
              />
              <Rect
                x={tip.left}
                y={tip.top}
                width={TIP_WIDTH}
                height={TIP_HEIGHT}
                rx={7}
                fill={TIP_COLOR}
                stroke="#FFFFFF"
                testID="chart-tip-box"
              />
            </>
          }
        >
          <ChartLabel
            x={tip.left + TIP_WIDTH / 2}
            y={tip.top + TIP_HEIGHT / 2}
            fontSize={10}
            stroke="#FFFFFF"
            textAnchor="middle"
            testID="chart-tip-text"
          >
            {tipText(tip.value)}
          </ChartLabel>
          <ChartLabel
            x={plot.x(tip.active)}
            y={plot.height - bandHeight / 2}
            fontSize={10}
            stroke={TIP_COLOR}
            backgroundColor="#FFFFFFB2"
            textAnchor="middle"
            testID="chart-tip-position"
          >
            {String(tip.active + 1)}
          </ChartLabel>
        </ChartLayer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { position: 'absolute' } });
