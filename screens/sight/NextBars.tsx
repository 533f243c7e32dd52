import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { NotationLine } from '../../music/notation';
import { allPages } from '../../music/sightReading';
import { NotationView } from '../../ui/notation';

type Props = {
  /** The written line, as drawn: no played note is marked in the bars still to come. */
  readonly line: NotationLine;
  /** The page being read, counted from 0: these are the bars of the page after it. */
  readonly page: number;
  readonly barsPerRow: number;
  readonly width: number;
  readonly height: number;
};

/**
 * The bars below the ones being read. They hold no played note yet, so they are drawn from the
 * written line and drawn anew only when the page turns, not on every note played; past the
 * last page, the room they would take stays empty so the staff above does not move.
 */
export const NextBars = memo(function NextBars({ line, page, barsPerRow, width, height }: Props) {
  const { t } = useTranslation('sight');
  const next = useMemo(() => allPages(line, barsPerRow)[page + 1], [line, page, barsPerRow]);
  if (next === undefined) return <View style={{ height }} />;
  return (
    <NotationView
      line={next}
      width={width}
      height={height}
      accessibilityLabel={t('nextBars', { count: next.bars.length })}
      testID="sight-next"
    />
  );
});
