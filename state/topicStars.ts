import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { EngineExtra } from './engineRuntime';
import { parseHighScoreRecord } from './scoring';
import { readJson } from './storage';
import type { RootState } from './appStore';

// A topic's stars for the topics menu, apart from the drill engine (engine.ts), so that the
// menu needs none of the question generators.

/** The stars of a topic's stored best score, or undefined for none (or a damaged record). */
export function readTopicStars(
  topicId: string,
): ThunkAction<Promise<number | undefined>, RootState, EngineExtra, UnknownAction> {
  return async (_dispatch, _getState, { services }) =>
    parseHighScoreRecord(await readJson(services.storage, topicId))?.stars;
}
