import { Path } from 'react-native-svg';

import { getColor } from '#/ui/styles/ColorPalette';

import { ChartLayer } from './ChartLayer';
import type { ChartPlot, ChartValues } from './chartScales';
import { getLinePath } from './linePath';

/** The line through the values, between the layers under it and the dots. */
export function ChartCurve({ plot, values }: { plot: ChartPlot; values: ChartValues }) {
  const path = getLinePath(values, plot);
  return (
    <ChartLayer
      plot={plot}
      drawing={
        path ? <Path d={path} stroke={getColor('Green-40')} strokeWidth={3} fill="none" testID="chart-curve" /> : null
      }
    />
  );
}
