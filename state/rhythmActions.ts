/**
 * The rhythm drills' thunks: drawing a pattern with the app's random source, reading the
 * calibration and the levels' stars, and keeping a drill's best score.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { NotationLine } from '../music/notation';
import { barsOfRule, generatePattern, type RhythmLevel, type RhythmRule } from '../music/rhythm';
import { drawLevelPattern, levelToDraw } from '../music/rhythmMix';
import { drillKindOf } from '../music/topic';
import type { RootState } from './appStore';
import type { EngineExtra } from './engineRuntime';
import {
  loadTapLatencies,
  saveTapLatency,
  type TapInput,
  type TapLatencies,
} from './rhythmLatency';
import { highScoreRecord, parseHighScoreRecord, starRating, type HighScoreRecord } from './scoring';
import { readJsonItem, setStorage } from './storage';
import { RHYTHM_POINTS_PER_STAR } from '../music/rhythmRecords';
import { writeQuestion, type WriteQuestion } from './writeDrill';
import { drawMeter, type MeterAnswer, type MeterDrillId } from './meterDrill';

type Thunk<T> = ThunkAction<T, RootState, EngineExtra, UnknownAction>;

export { RHYTHM_POINTS_PER_STAR, WRITE_POINTS_PER_STAR } from '../music/rhythmRecords';

export function drawRhythmPattern(rule: RhythmRule): Thunk<NotationLine> {
  return (_dispatch, _getState, { services }) =>
    generatePattern(rule, services.random, barsOfRule(rule));
}

/** A pattern of a level, or of one of a mix's levels. */
export function drawPatternOf(level: RhythmLevel): Thunk<NotationLine> {
  return (_dispatch, _getState, { services }) => drawLevelPattern(level, services.random);
}

/** A write question of a level, or of one of a mix's levels, in that level's own rule. */
export function drawWriteQuestionOf(level: RhythmLevel): Thunk<WriteQuestion> {
  return (_dispatch, _getState, { services }) =>
    writeQuestion(levelToDraw(level, services.random).rule, services.random);
}

export function readTapLatencies(): Thunk<Promise<TapLatencies>> {
  return (_dispatch, _getState, { services }) => loadTapLatencies(services.storage);
}

export function storeTapLatency(input: TapInput, offsetMs: number): Thunk<Promise<boolean>> {
  return (_dispatch, _getState, { services }) => saveTapLatency(services.storage, input, offsetMs);
}

/** The best score of each level id given, undefined where none is stored or it is damaged. */
export function readRhythmBests(
  ids: readonly string[],
): Thunk<Promise<Record<string, HighScoreRecord | undefined>>> {
  return async (_dispatch, _getState, { services }) => {
    const reads = await Promise.all(ids.map((id) => readJsonItem(services.storage, id)));
    return Object.fromEntries(
      ids.map((id, index) => {
        const read = reads[index];
        return [id, read.status === 'found' ? parseHighScoreRecord(read.value) : undefined];
      }),
    );
  };
}

export type RhythmDrillResult = {
  readonly score: number;
  readonly stars: number;
  readonly best: number;
  readonly newBest: boolean;
  /** Whether the drill keeps a best score at all: custom practice does not. */
  readonly kept: boolean;
};

/**
 * Keeps a finished drill's score as the level's best where it beats the stored one. A failed
 * read writes nothing, so a stored best is never overwritten on a guess.
 */
export function finishRhythmDrill(
  id: string,
  score: number,
  pointsPerStar = RHYTHM_POINTS_PER_STAR,
): Thunk<Promise<RhythmDrillResult>> {
  return async (_dispatch, _getState, { services }) => {
    const stars = starRating(score, pointsPerStar);
    // Custom practice keeps no best score, as a choice of levels is no level.
    if (drillKindOf(id) !== 'topic')
      return { score, stars, best: score, newBest: false, kept: false };
    const read = await readJsonItem(services.storage, id);
    if (read.status === 'failed') return { score, stars, best: score, newBest: false, kept: true };
    const stored = read.status === 'found' ? parseHighScoreRecord(read.value) : undefined;
    if (stored !== undefined && stored.high_score >= score) {
      return { score, stars, best: stored.high_score, newBest: false, kept: true };
    }
    await setStorage(services.storage, id, highScoreRecord(score, stars));
    return { score, stars, best: score, newBest: true, kept: true };
  };
}

export function drawWriteQuestion(rule: RhythmRule): Thunk<WriteQuestion> {
  return (_dispatch, _getState, { services }) => writeQuestion(rule, services.random);
}

/** The key under which a level's write drill keeps its best score. */
export { writeDrillId } from '../music/rhythmRecords';

export function drawMeterQuestion(id: MeterDrillId): Thunk<MeterAnswer> {
  return (_dispatch, _getState, { services }) => drawMeter(id, services.random);
}
