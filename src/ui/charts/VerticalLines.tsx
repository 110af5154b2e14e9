import { ChartLabel } from './ChartLabel';
import { ChartLayer } from './ChartLayer';
import type { ChartPlot } from './chartScales';

export interface PointLabel {
  index: number;
  text: string;
}

export interface VerticalLinesProps {
  plot: ChartPlot;
  labels: readonly PointLabel[];
  /** The band of the labels at the bottom. */
  bandHeight: number;
  fontSize: number;
}

/** The points' labels, each centred under its point in the bottom band; under the curve. */
export function VerticalLines({ plot, labels, bandHeight, fontSize }: VerticalLinesProps) {
  return (
    <ChartLayer plot={plot}>
      {labels.map(({ index, text }) => (
        <ChartLabel
          key={index}
          x={plot.x(index)}
          y={plot.height - bandHeight / 2}
          fontSize={fontSize}
          stroke="#8293AE"
          textAnchor="middle"
          testID={`chart-point-label-${index}`}
        >
          {text}
        </ChartLabel>
      ))}
    </ChartLayer>
  );
}
