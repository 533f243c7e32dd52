/**
 * A sight-reading drill's steps that reach the platform: drawing the line on the store's random
 * source, the clock, and the practice history, which records a reading like any other drill.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { generateMelody, type MelodySettings } from '../music/melody';
import type { NotationLine } from '../music/notation';
import { onsetsOf, secondsPerTick } from '../music/rhythm';
import { lineTicks } from '../music/tapJudging';
import { nearestSample } from '../music/writtenPitch';
import type { NoteName } from '../music/notes';
import {
  lineNotes,
  readingStars,
  soundingPitch,
  type ReadingResult,
  type Transposition,
} from '../music/sightReading';
import { SIGHT_LEVELS, sightLevel } from '../music/sightReadingLevels';
import { CHOSEN_READING_ID, melodySettingsOf, type SightSettings } from '../music/sightSettings';
import type { EngineExtra } from './engineRuntime';
import type { DrillOutcome, InputKind, PracticeRecorder } from './ports';
import { highScoreRecord, parseHighScoreRecord, type HighScoreRecord } from './scoring';
import { KEY_SAMPLES, type KeyNote } from './pianoSamples';
import { readJsonItem, setStorage } from './storage';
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
  return (dispatch) => {
    const level = sightLevel(levelId);
    if (level === undefined) return undefined;
    return dispatch(startLine(levelId, level.settings, input));
  };
}

/** Draws a line of the learner's chosen settings and opens its record. */
export function startChosenReading(
  settings: SightSettings,
  input: InputKind,
): ReadingThunk<StartedReading> {
  return (dispatch) => dispatch(startLine(CHOSEN_READING_ID, melodySettingsOf(settings), input));
}

function startLine(
  topicId: string,
  settings: MelodySettings,
  input: InputKind,
): ReadingThunk<StartedReading> {
  return (_dispatch, _getState, extra) => {
    const line = generateMelody(settings, extra.services.random);
    const startedAt = extra.services.now();
    tell(extra, (recorder) => recorder.drillStarted?.({ topicId, startedAt, lengthMs: 0, input }));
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

/** How soon the first note of a heard line sounds, for its samples to be ready. */
const HEAR_LEAD_MS = 300;

/**
 * Plays a line once on the piano at a tempo, each note at the pitch its instrument sounds, and
 * calls `done` once its last note has had its length; answers a stop, which ends it silently.
 */
export function hearLine(
  line: NotationLine,
  bpm: number,
  instrument: Transposition,
  done: () => void,
): ReadingThunk<() => void> {
  return (_dispatch, _getState, { services }) => {
    const tick = secondsPerTick(line.meter, bpm) * 1000;
    const notes = lineNotes(line);
    const onsets = onsetsOf(line);
    const startsAt = services.now() + HEAR_LEAD_MS;
    const plays = notes.flatMap((note, index) => {
      const written = note.pitches?.[0];
      const sounding = written === undefined ? undefined : soundingPitch(written, instrument);
      const onset = onsets[index];
      return sounding === undefined || onset === undefined
        ? []
        : [{ at: startsAt + onset.tick * tick, sample: nearestSample(sounding) }];
    });
    const endsAt = startsAt + lineTicks(line) * tick;
    let next = 0;
    let stopped = false;
    let cancel: (() => void) | null = null;
    const stop = () => {
      stopped = true;
      cancel?.();
      cancel = null;
    };
    cancel = services.timers(() => {
      if (stopped) return;
      const now = services.now();
      while (next < plays.length && plays[next].at <= now) {
        services.sound.play(plays[next].sample);
        next += 1;
      }
      if (now >= endsAt) {
        stop();
        done();
      }
    }, 20);
    if (stopped) cancel();
    return stop;
  };
}

/** A level's best reading as kept: stars first, then the pace, as a best score. */
export type ReadingBest = HighScoreRecord;

/**
 * Keeps a finished reading of a ready level as its best where it earns more stars, or as many
 * at a faster pace; answers whether it is the new best. A failed read writes nothing, so a
 * stored best is never overwritten on a guess; readings of chosen settings keep none.
 */
export function keepReadingBest(
  levelId: string,
  result: ReadingResult,
  stars: number,
): ReadingThunk<Promise<boolean>> {
  return async (_dispatch, _getState, { services }) => {
    if (sightLevel(levelId) === undefined) return false;
    const pace = Math.round(result.notesPerMinute);
    const read = await readJsonItem(services.storage, levelId);
    if (read.status === 'failed') return false;
    const stored = read.status === 'found' ? parseHighScoreRecord(read.value) : undefined;
    if (
      stored !== undefined &&
      (stored.stars > stars || (stored.stars === stars && stored.high_score >= pace))
    ) {
      return false;
    }
    return setStorage(services.storage, levelId, highScoreRecord(pace, stars));
  };
}

/** The best of each ready level, undefined where none is kept, it is damaged or unread. */
export function readReadingBests(): ReadingThunk<
  Promise<Readonly<Record<string, ReadingBest | undefined>>>
> {
  return async (_dispatch, _getState, { services }) => {
    const ids = SIGHT_LEVELS.map((level) => level.id);
    const reads = await Promise.all(
      ids.map((id) => readJsonItem(services.storage, id).catch(() => undefined)),
    );
    return Object.fromEntries(
      ids.map((id, index) => {
        const read = reads[index];
        return [id, read?.status === 'found' ? parseHighScoreRecord(read.value) : undefined];
      }),
    );
  };
}

/** Sounds a key of the reading's piano, as it is pressed. */
export function soundKey(note: KeyNote): ReadingThunk<void> {
  return (_dispatch, _getState, { services }) => {
    const sample = (KEY_SAMPLES as Readonly<Record<string, string>>)[note];
    if (sample !== undefined) services.sound.play(sample);
  };
}
