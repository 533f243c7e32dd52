/**
 * A read line's notes, handed on: each note once to the review queue (missed where a wrong
 * pitch was played on it, or it was never played in time), and its figures added to those of
 * all lines, kept under "sight_reading_notes". A failed read writes nothing, so the figures
 * kept are never overwritten on a guess; damaged ones are read note by note.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  EMPTY_NOTE_STATS,
  mergeNoteStats,
  parseNoteStats,
  reviewAnswers,
  tallyLine,
  type NoteOutcome,
  type NoteStats,
} from '../music/sightNoteStats';
import type { EngineExtra } from './engineRuntime';
import { readJsonItem, setStorage } from './storage';
import type { RootState } from './store';

type StatsThunk<Result> = ThunkAction<Result, RootState, EngineExtra, UnknownAction>;

export const SIGHT_NOTES_KEY = 'sight_reading_notes';

/** A line's figures and those of all lines with it; `all` undefined where they could not be read. */
export type LineNoteStats = {
  readonly line: NoteStats;
  readonly all: NoteStats | undefined;
};

/** The figures of all lines read so far; undefined where they cannot be read. */
export function readSightNoteStats(): StatsThunk<Promise<NoteStats | undefined>> {
  return async (_dispatch, _getState, { services }) => {
    const read = await readJsonItem(services.storage, SIGHT_NOTES_KEY).catch(() => undefined);
    if (read === undefined || read.status === 'failed') return undefined;
    return read.status === 'found' ? parseNoteStats(read.value) : EMPTY_NOTE_STATS;
  };
}

/**
 * A finished line's notes on its clef: into the review queue, each note once, and into the
 * figures of all lines. Answers the line's figures and all lines' with them.
 */
export function lineNotesRead(
  clef: string,
  outcomes: readonly NoteOutcome[],
): StatsThunk<Promise<LineNoteStats>> {
  return async (dispatch, _getState, { services }) => {
    const at = services.now();
    for (const [key, missed] of reviewAnswers(clef, outcomes)) {
      try {
        services.review?.answered(key, missed, at);
      } catch {
        // A queue that fails loses this answer only; the figures are still kept.
      }
    }
    const line = tallyLine(clef, outcomes);
    const stored = await dispatch(readSightNoteStats());
    if (stored === undefined) return { line, all: undefined };
    const all = mergeNoteStats(stored, line);
    await setStorage(services.storage, SIGHT_NOTES_KEY, all).catch(() => false);
    return { line, all };
  };
}
