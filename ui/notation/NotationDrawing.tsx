/**
 * The drawn line: the engraver's recorded shapes as react-native-svg elements, in the music
 * font loaded by expo-font. This module is loaded only when a line is first shown (see
 * `NotationView`), so neither the engraver nor the font is part of start-up.
 */
import { useFonts } from 'expo-font';
import { memo, useEffect, useMemo } from 'react';
import Svg, { G, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { NotationLine } from '../../music/notation';
import { logError } from '../../services/analytics';
import { NOTATION_COLORS } from '../theme';
import { type EngravingColors, engraveLine } from './engrave';
import { notationGeometry } from './layout';
import { MUSIC_FONT_SOURCE } from './musicFontSource';
import type { DrawnGroup, DrawnNode } from './recordingContext';
import { MUSIC_FONT_FAMILY } from './textMetrics';

const COLORS: EngravingColors = {
  ink: NOTATION_COLORS.ink,
  cursor: NOTATION_COLORS.cursor,
  caption: NOTATION_COLORS.caption,
  marks: NOTATION_COLORS,
  markCaptions: NOTATION_COLORS,
};

type Props = { line: NotationLine; width: number; height: number };

/** The engraver names its font list ("Bravura,Academico"); the app registers the first alone. */
const familyOf = (family: string) =>
  family === '' ? undefined : family.startsWith(MUSIC_FONT_FAMILY) ? MUSIC_FONT_FAMILY : family;

function drawNode(node: DrawnNode, key: number): React.ReactElement {
  switch (node.kind) {
    case 'group':
      return (
        <G key={key} transform={node.transform}>
          {node.children.map(drawNode)}
        </G>
      );
    case 'path':
      return (
        <Path
          key={key}
          d={node.d}
          fill={node.fill}
          stroke={node.stroke}
          strokeWidth={node.strokeWidth}
          strokeDasharray={node.dash}
          strokeLinecap={node.cap as 'butt' | 'round' | 'square' | undefined}
        />
      );
    case 'rect':
      return (
        <Rect
          key={key}
          x={node.x}
          y={node.y}
          width={node.width}
          height={node.height}
          fill={node.fill}
          stroke={node.stroke}
          strokeWidth={node.strokeWidth}
        />
      );
    case 'text':
      return (
        <SvgText
          key={key}
          x={node.x}
          y={node.y}
          fontFamily={familyOf(node.fontFamily)}
          fontSize={node.fontSize}
          fontWeight={node.fontWeight === 'normal' ? undefined : node.fontWeight}
          fontStyle={node.fontStyle === 'italic' ? 'italic' : undefined}
          fill={node.fill}
          textAnchor={node.anchor}
        >
          {node.text}
        </SvgText>
      );
  }
}

type Engraved =
  { drawing: DrawnGroup; error?: undefined } | { drawing?: undefined; error: unknown };

function engraved(line: NotationLine, geometry: ReturnType<typeof notationGeometry>): Engraved {
  try {
    return { drawing: engraveLine(line, geometry.layout, COLORS, geometry.scale) };
  } catch (error) {
    return { error };
  }
}

const NotationDrawing = memo(function NotationDrawing({ line, width, height }: Props) {
  const [fontLoaded, fontError] = useFonts({ [MUSIC_FONT_FAMILY]: MUSIC_FONT_SOURCE });
  const geometry = useMemo(() => notationGeometry(line, width, height), [line, width, height]);
  const { drawing, error } = useMemo(() => engraved(line, geometry), [line, geometry]);
  // A line the engraver refuses leaves an empty frame that still says what the line is.
  useEffect(() => {
    if (error !== undefined) logError(error);
  }, [error]);
  if (!fontLoaded && fontError === null) return null;
  if (drawing === undefined) return null;
  const { scale, top } = geometry;
  return (
    <Svg
      width={geometry.width}
      height={geometry.height}
      viewBox={`0 ${-top / scale} ${geometry.width / scale} ${geometry.height / scale}`}
      testID="notation-drawing"
    >
      {drawing.children.map(drawNode)}
    </Svg>
  );
});

export default NotationDrawing;
