/**
 * The words a judged rhythm bar and a rhythm drill's score are shown and read with: a score
 * with a true minus sign, said as "minus", and the line under a judged bar's reason.
 */
import { t } from '../i18n';
import type { JudgedOnset, TapJudgement } from './tapJudging';

/**
 * A score as shown: a true minus sign for a negative one, never "-0".
 * @example scoreText(-2) // => "−2"
 */
export function scoreText(score: number): string {
  const value = score + 0;
  return value < 0 ? `\u2212${String(-value)}` : String(value);
}

/**
 * A score as a screen reader says it.
 * @example scoreSpoken(-2.5) // => "minus 2.5"
 */
export function scoreSpoken(score: number): string {
  const value = score + 0;
  return value < 0 ? `minus ${String(-value)}` : String(value);
}

const SUMMARY_WORDS: Readonly<Record<TapJudgement, string>> = Object.freeze({
  onTime: 'on time',
  early: 'early',
  late: 'late',
  missed: 'missed',
});
const SUMMARY_ORDER: readonly TapJudgement[] = ['onTime', 'early', 'late', 'missed'];

const offsetText = (ms: number) => (ms === 0 ? '0' : ms > 0 ? `+${ms}` : `\u2212${-ms}`);

/**
 * The line under a judged bar's reason: how many notes came on time, early or late with their
 * offsets, and how many were missed, leaving out the fault the reason has already named.
 * @example judgedSummary([{ judgement: 'onTime', offsetMs: 5 }, { judgement: 'missed', offsetMs: null }], 'missed')
 *   // => "1 on time (+5 ms)"
 */
export function judgedSummary(
  onsets: readonly JudgedOnset[],
  named: TapJudgement | null = null,
): string {
  return SUMMARY_ORDER.filter((judgement) => judgement !== named)
    .flatMap((judgement) => {
      const these = onsets.filter((onset) => onset.judgement === judgement);
      if (these.length === 0) return [];
      const offsets = these.flatMap((onset) =>
        onset.offsetMs === null ? [] : [offsetText(onset.offsetMs)],
      );
      const detail = offsets.length === 0 ? '' : ` (${offsets.join(', ')} ms)`;
      return [`${these.length} ${SUMMARY_WORDS[judgement]}${detail}`];
    })
    .join(', ');
}

/**
 * What a finished drill says of its best score after its stars: " · a new best score",
 * " · best 12", or nothing for a drill that keeps none.
 * @example bestWords({ kept: true, newBest: false, best: -1 }) // => " · best −1"
 */
export function bestWords(result: {
  readonly kept: boolean;
  readonly newBest: boolean;
  readonly best: number;
}): string {
  if (!result.kept) return '';
  return result.newBest
    ? t('readings:best.newBest')
    : t('readings:best.best', { score: scoreText(result.best) });
}
