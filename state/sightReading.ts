/**
 * A sight-reading drill's steps that reach the platform: drawing the line on the store's random
 * source, the clock, and the practice history, which records a reading like any other drill.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { generateMelody } from '../music/melody';
import type { NotationLine } from '../music/notation';
import type { NoteName } from '../music/notes';
import { readingStars, type ReadingResult } from '../music/sightReading';
import { sightLevel } from '../music/sightReadingLevels';
import type { EngineExtra } from './engineRuntime';
import type { DrillOutcome, InputKind, PracticeRecorder } from './ports';
import type { RootState } from './store';

type ReadingThunk<Result> = ThunkAction<Result, RootState, EngineExtra, UnknownAction>;

function tell(extra: EngineExtra, call: (recorder: PracticeRecorder) => void): void {
  const { recorder } = extra.services;
  if (recorder === undefined) return;
  try {
    call(recorder);
  } catch {
    // A failing recorder loses its own record only; the reading goes on.
  }
}

export type StartedReading = { readonly line: NotationLine; readonly startedAt: number };

/** Draws a level's line and opens its record; undefined for a level the app does not know. */
export function startReading(
  levelId: string,
  input: InputKind,
): ReadingThunk<StartedReading | undefined> {
  return (_dispatch, _getState, extra) => {
    const level = sightLevel(levelId);
    if (level === undefined) return undefined;
    const line = generateMelody(level.settings, extra.services.random);
    const startedAt = extra.services.now();
    tell(extra, (recorder) =>
      recorder.drillStarted?.({ topicId: levelId, startedAt, lengthMs: 0, input }),
    );
    return { line, startedAt };
  };
}

/** A note played, right or not, on the record of the reading. */
export function recordReadingPlay(
  levelId: string,
  press: { note: NoteName; input: InputKind; accepted: boolean; msSinceStart: number },
): ReadingThunk<void> {
  return (_dispatch, _getState, extra) => {
    tell(extra, (recorder) =>
      recorder.answerPressed?.({
        topicId: levelId,
        referenceCode: levelId,
        note: press.note,
        input: press.input,
        accepted: press.accepted,
        msSinceQuestion: Math.max(0, Math.round(press.msSinceStart)),
      }),
    );
  };
}

/** Ends the record of a reading: its notes found, its wrong plays and its stars. */
export function endReading(
  levelId: string,
  result: ReadingResult,
  outcome: DrillOutcome,
): ReadingThunk<number> {
  return (_dispatch, _getState, extra) => {
    const stars = outcome === 'finished' ? readingStars(result) : 0;
    tell(extra, (recorder) =>
      recorder.drillEnded?.({
        topicId: levelId,
        outcome,
        endedAt: extra.services.now(),
        correct: result.notes,
        mistakes: result.wrongPlays,
        score: Math.round(result.notesPerMinute),
        stars,
      }),
    );
    return stars;
  };
}

/** The time on the store's clock, for the plays of a reading. */
export function readingNow(): ReadingThunk<number> {
  return (_dispatch, _getState, extra) => extra.services.now();
}
