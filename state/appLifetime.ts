import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { EngineExtra } from './engineRuntime';
import { PIANO_SAMPLE_FILES } from './pianoSamples';
import { loadDailyGoal, loadPlan, offerPlanLink, refreshToday } from './today/today';
import { applyLanguageChoice } from './language';
import { loadSettings } from './settings';
import type { RootState } from './appStore';

// The app's start and end, apart from the drill engine (engine.ts), so that what starts the
// app needs none of the question generators.

type LifetimeThunk<Result = void> = ThunkAction<Result, RootState, EngineExtra, UnknownAction>;

/**
 * The app's start, when the home screen is created: the settings are read (each applied when
 * its read answers) and the piano samples loaded. Resolves when the reads have answered.
 */
export function startApp(): LifetimeThunk<Promise<void>> {
  return (dispatch, _getState, { services }) => {
    // The language is applied once its stored choice is read: the device's by default.
    const settings = loadSettings(services.storage, dispatch).then(() =>
      dispatch(applyLanguageChoice()),
    );
    services.sound.load(PIANO_SAMPLE_FILES);
    try {
      services.recorder?.appStarted?.();
    } catch {
      // Practice history is optional; the app starts without it.
    }
    // Counts the due reviews too; the streak is reckoned by the stored goal.
    void Promise.all([dispatch(loadDailyGoal()), dispatch(loadPlan())]).then(() =>
      dispatch(refreshToday()),
    );
    const link = services.incomingPlanLink?.() ?? null;
    if (link !== null) dispatch(offerPlanLink(link));
    return settings;
  };
}

/** The app's end: every sample player loaded by then is released. */
export function stopApp(): LifetimeThunk {
  return (_dispatch, _getState, { services }) => services.sound.releaseAll();
}
