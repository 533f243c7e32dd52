import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

import { COLORS } from '../../ui/theme';
import { formatNumber } from '../../i18n';
import type { ScorePoint } from '../../state/progressTypes';
import { chartDescription, chartedScores, scoreChart, type ChartBox } from './progressFigures';

type Props = {
  scores: readonly ScorePoint[];
  width: number;
  height?: number;
  /** The score each star takes (its multiples draw the star lines); none without. */
  pointsPerStar?: number;
};

const MARGINS = { left: 34, right: 30, top: 10, bottom: 24 } as const;
const LABEL_SIZE = 11;

/**
 * The scores of a topic's drills in the order played: a line with a dot per drill over the
 * score axis, dashed lines at the scores that earn each star (up to the next one to reach),
 * and the drills' dates under it. A screen reader hears one sentence about it instead.
 */
export const ScoreChart = memo(function ScoreChart({
  scores,
  width,
  height = 180,
  pointsPerStar = 0,
}: Props) {
  const { t } = useTranslation('progress');
  const points = chartedScores(scores);
  const box: ChartBox = { width, height, ...MARGINS };
  const chart = scoreChart(points, box, pointsPerStar);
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
            {formatNumber(tick.value + 0, { useGrouping: false, maximumFractionDigits: 20 })}
          </SvgText>
        ))}
        {chart.starLines.map((line) => (
          <Line
            key={`star${line.stars}`}
            x1={MARGINS.left}
            x2={width - MARGINS.right}
            y1={line.y}
            y2={line.y}
            stroke={COLORS.stars}
            strokeWidth={1}
            strokeDasharray="4 3"
          />
        ))}
        {chart.starLines.map((line) => (
          <SvgText
            key={`starLabel${line.stars}`}
            x={width - MARGINS.right + 3}
            y={line.y + LABEL_SIZE / 3}
            fontSize={LABEL_SIZE}
            fill={COLORS.text_secondary}
          >
            {t('chart.stars', { count: line.stars })}
          </SvgText>
        ))}
        {chart.dates.map((date, index) => (
          <SvgText
            key={`date${index}`}
            x={date.x}
            y={height - 6}
            fontSize={LABEL_SIZE}
            fill={COLORS.text_secondary}
            textAnchor={
              chart.dates.length > 1 && index === 0
                ? 'start'
                : index === chart.dates.length - 1 && chart.dates.length > 1
                  ? 'end'
                  : 'middle'
            }
          >
            {date.text}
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
