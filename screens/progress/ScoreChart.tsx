import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

import { COLORS } from '../../ui/theme';
import { formatScore } from '../../state/scoring';
import type { ScorePoint } from '../../state/progressTypes';
import { chartDescription, chartedScores, scoreChart, type ChartBox } from './progressFigures';

type Props = { scores: readonly ScorePoint[]; width: number; height?: number };

const MARGINS = { left: 34, right: 10, top: 10, bottom: 10 } as const;
const LABEL_SIZE = 11;

/**
 * The scores of a topic's drills in the order played: a line with a dot per drill over the
 * score axis. A screen reader hears one sentence about it instead.
 */
export const ScoreChart = memo(function ScoreChart({ scores, width, height = 160 }: Props) {
  const points = chartedScores(scores);
  const box: ChartBox = { width, height, ...MARGINS };
  const chart = scoreChart(points, box);
  const dotRadius = points.length > 60 ? 1.5 : 3;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={chartDescription(points)}
      testID="score-chart"
    >
      <Svg width={width} height={height}>
        {chart.yTicks.map((tick) => (
          <Line
            key={`grid${tick.value}`}
            x1={MARGINS.left}
            x2={width - MARGINS.right}
            y1={tick.y}
            y2={tick.y}
            stroke={tick.value === 0 ? COLORS.text_secondary : COLORS.dark_gray}
            strokeWidth={1}
          />
        ))}
        {chart.yTicks.map((tick) => (
          <SvgText
            key={`label${tick.value}`}
            x={MARGINS.left - 6}
            y={tick.y + LABEL_SIZE / 3}
            fontSize={LABEL_SIZE}
            fill={COLORS.text_secondary}
            textAnchor="end"
          >
            {formatScore(tick.value)}
          </SvgText>
        ))}
        {points.length > 1 ? (
          <Path d={chart.path} stroke={COLORS.primary_dark} strokeWidth={2} fill="none" />
        ) : null}
        {chart.dots.map((dot, index) => (
          <Circle key={index} cx={dot.x} cy={dot.y} r={dotRadius} fill={COLORS.primary_dark} />
        ))}
      </Svg>
    </View>
  );
});
