/*
 * Turns the chart values into circles placed by the plot's scales and hands them to the layer as
 * its drawing; a 0 gets a dot, a null none.
 */
import { Circle } from 'react-native-svg';

import { getColor } from '#/ui/styles/ColorPalette';

import { ChartLayer } from './ChartLayer';
import type { ChartPlot, ChartValues } from './chartScales';

/** A dot on every point that has a value, over the curve. */
export function Decorator({ plot, values }: { plot: ChartPlot; values: ChartValues }) {
  // Nulls are skipped inside the map, not filtered out first, so index stays the point's own
  // number for x.
  return (
    <ChartLayer
      plot={plot}
      drawing={values.map((value, index) =>
        value === null ? null : (
          <Circle
            key={index}
            cx={plot.x(index)}
            cy={plot.y(value)}
            r={3}
            fill={getColor('Green-40')}
            stroke="#ffffffa0"
            strokeWidth={1}
            testID="chart-dot"
          />
        ),
      )}
    />
  );
}
