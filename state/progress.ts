/**
 * The progress screen's state: every topic's line, the figures of the topic shown, and how
 * the last export or import went. Its thunks read through the progress port; the screens
 * only dispatch them and draw the slice.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { EngineThunk } from './engine';
import { setNoteNames, togglePlayAnswer } from './learning';
import type {
  AddedSettings,
  ItemStat,
  ScorePoint,
  TopicSummary,
  TransferOutcome,
} from './progressTypes';
import { togglePiano, togglePianoNotes } from './quiz';
import { setMute } from './sound';

export const PROGRESS_REQUESTED = 'progress_requested';
export const PROGRESS_LOADED = 'progress_loaded';
export const TOPIC_PROGRESS_REQUESTED = 'topic_progress_requested';
export const TOPIC_PROGRESS_LOADED = 'topic_progress_loaded';
export const TRANSFER_STARTED = 'progress_transfer_started';
export const TRANSFER_ENDED = 'progress_transfer_ended';

type Overview =
  { status: 'ready'; topics: readonly TopicSummary[] } | { status: 'unavailable'; message: string };
type TopicFigures =
  | { topic_id: string; status: 'ready'; scores: readonly ScorePoint[]; items: readonly ItemStat[] }
  | { topic_id: string; status: 'failed' };
export type TransferKind = 'export' | 'import';

export const progressRequested = createAction(PROGRESS_REQUESTED);
export const progressLoaded = createAction<Overview>(PROGRESS_LOADED);
export const topicProgressRequested = createAction<string>(TOPIC_PROGRESS_REQUESTED);
export const topicProgressLoaded = createAction<TopicFigures>(TOPIC_PROGRESS_LOADED);
export const transferStarted = createAction<TransferKind>(TRANSFER_STARTED);
export const transferEnded = createAction<TransferOutcome>(TRANSFER_ENDED);

export type ProgressState = {
  overview: { status: 'idle' | 'loading' } | Overview;
  topic: { topic_id: string; status: 'idle' | 'loading' } | TopicFigures;
  /** The export or import under way, if any. */
  transferring: TransferKind | null;
  /** The sentence of the last export or import that was not cancelled. */
  transfer_message: { ok: boolean; text: string } | null;
};

export const initialProgressState: ProgressState = {
  overview: { status: 'idle' },
  topic: { topic_id: '', status: 'idle' },
  transferring: null,
  transfer_message: null,
};

export const progressReducer = createReducer(initialProgressState, (builder) => {
  builder
    .addCase(progressRequested, (state) => {
      // A list on screen stays while it is read again.
      if (state.overview.status !== 'ready') state.overview = { status: 'loading' };
    })
    .addCase(progressLoaded, (state, { payload }) => ({ ...state, overview: payload }))
    .addCase(topicProgressRequested, (state, { payload }) => {
      state.topic = { topic_id: payload, status: 'loading' };
    })
    // An answer for a topic no longer shown changes nothing.
    .addCase(topicProgressLoaded, (state, { payload }) =>
      payload.topic_id === state.topic.topic_id ? { ...state, topic: payload } : state,
    )
    .addCase(transferStarted, (state, { payload }) => {
      state.transferring = payload;
      state.transfer_message = null;
    })
    .addCase(transferEnded, (state, { payload }) => {
      state.transferring = null;
      if (payload.status !== 'cancelled') {
        state.transfer_message = { ok: payload.status === 'done', text: payload.message };
      }
    });
});

const NO_HISTORY = 'Practice history is unavailable here.';
const FAILED = 'Something went wrong, so nothing was changed.';

/** Reads every topic's line (the list on screen stays until the new one is read). */
export function loadProgress(): EngineThunk<Promise<void>> {
  return async (dispatch, _getState, { services }) => {
    dispatch(progressRequested());
    const overview = await services.progress?.overview().catch(() => undefined);
    dispatch(
      progressLoaded(
        overview === undefined
          ? { status: 'unavailable', message: NO_HISTORY }
          : overview.available
            ? { status: 'ready', topics: overview.topics }
            : { status: 'unavailable', message: overview.message },
      ),
    );
  };
}

/** Reads one topic's scores over time and its questions' figures. */
export function loadTopicProgress(topicId: string): EngineThunk<Promise<void>> {
  return async (dispatch, _getState, { services }) => {
    dispatch(topicProgressRequested(topicId));
    const figures = await services.progress?.topicProgress(topicId).catch(() => undefined);
    dispatch(
      topicProgressLoaded(
        figures === undefined
          ? { topic_id: topicId, status: 'failed' }
          : { topic_id: topicId, status: 'ready', ...figures },
      ),
    );
  };
}

/** Settings an import added take effect at once, as if read at start. */
function applySettings(settings: AddedSettings): EngineThunk {
  return (dispatch, getState) => {
    const { quiz, learning } = getState();
    if (settings.use_piano !== undefined && settings.use_piano !== quiz.use_piano) {
      dispatch(togglePiano());
    }
    if (settings.piano_notes !== undefined && settings.piano_notes !== quiz.piano_notes) {
      dispatch(togglePianoNotes());
    }
    if (settings.is_mute !== undefined) dispatch(setMute(settings.is_mute));
    if (settings.play_answer !== undefined && settings.play_answer !== learning.play_answer) {
      dispatch(togglePlayAnswer());
    }
    if (settings.note_names !== undefined) dispatch(setNoteNames(settings.note_names));
  };
}

/** Runs an export or an import, one at a time; after an import the list is read again. */
export function transferProgress(kind: TransferKind): EngineThunk<Promise<void>> {
  return async (dispatch, getState, { services }) => {
    const { progress } = services;
    if (getState().progress.transferring !== null) return;
    if (progress === undefined) {
      dispatch(transferEnded({ status: 'failed', message: NO_HISTORY }));
      return;
    }
    dispatch(transferStarted(kind));
    const run = kind === 'export' ? progress.exportProgress : progress.importProgress;
    const outcome: TransferOutcome = await run().catch(() => ({
      status: 'failed',
      message: FAILED,
    }));
    dispatch(transferEnded(outcome));
    if (kind === 'import' && outcome.status === 'done') {
      if (outcome.settingsAdded) dispatch(applySettings(outcome.settingsAdded));
      await dispatch(loadProgress());
    }
  };
}
