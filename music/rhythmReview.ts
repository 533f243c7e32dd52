/**
 * Rhythm patterns as review items: a tapped pattern that was not all on time, or a heard bar
 * written wrongly, is an item "rhythm:tap:<pattern>" or "rhythm:write:<pattern>", the pattern
 * as `patternKey` writes it. The review drill asks it back as a round of its own kind. A key
 * whose pattern does not read back (damaged, or from a newer app) names no item.
 */
import type { NotationLine } from './notation';
import {
  RHYTHM_LEVELS,
  parsePatternKey,
  patternKey,
  type RhythmLevel,
  type RhythmRule,
} from './rhythm';

export type RhythmReviewMode = 'tap' | 'write';
export type RhythmReviewItem = { readonly mode: RhythmReviewMode; readonly line: NotationLine };

const PREFIX = 'rhythm:';

/** The question text of each kind of rhythm item, as its drills keep it. */
export const RHYTHM_REVIEW_QUESTIONS: Readonly<Record<RhythmReviewMode, string>> = Object.freeze({
  tap: 'Tap this rhythm:',
  write: 'Write the bar you heard:',
});

/**
 * The review item of a pattern asked in a way.
 * @example rhythmReviewKey('tap', line) // => "rhythm:tap:4/4:q,q,h"
 */
export function rhythmReviewKey(mode: RhythmReviewMode, line: NotationLine): string {
  return `${PREFIX}${mode}:${patternKey(line)}`;
}

/**
 * The item of a key, or undefined for one that is no rhythm item or whose pattern is damaged.
 * @example parseRhythmReviewKey('rhythm:write:3/4:h,q')?.mode // => 'write'
 */
export function parseRhythmReviewKey(key: unknown): RhythmReviewItem | undefined {
  if (typeof key !== 'string' || !key.startsWith(PREFIX)) return undefined;
  const rest = key.slice(PREFIX.length);
  const colon = rest.indexOf(':');
  const mode = rest.slice(0, colon);
  if (colon < 0 || (mode !== 'tap' && mode !== 'write')) return undefined;
  const line = parsePatternKey(rest.slice(colon + 1));
  // A meter no level teaches cannot be counted in or written from the level's buttons.
  if (line === undefined || levelsOfMeter(line).length === 0) return undefined;
  return Object.freeze({ mode, line });
}

function levelsOfMeter(line: NotationLine): readonly RhythmLevel[] {
  return RHYTHM_LEVELS.filter((level) =>
    level.meters.some(
      (meter) => meter.beats === line.meter.beats && meter.beatValue === line.meter.beatValue,
    ),
  );
}

/**
 * How an item is asked: at the tempo of the first level of its meter, written from the value
 * buttons of the last (which offers every cell of that meter).
 */
export function rhythmReviewSettings(item: RhythmReviewItem): {
  readonly levelId: string;
  readonly tempo: number;
  readonly rule: RhythmRule;
} {
  const levels = levelsOfMeter(item.line);
  return { levelId: levels[0].id, tempo: levels[0].tempo, rule: levels[levels.length - 1].rule };
}

/** Whether a key is that of a rhythm item, damaged or not. */
export const isRhythmReviewKey = (key: string) => key.startsWith(PREFIX);
