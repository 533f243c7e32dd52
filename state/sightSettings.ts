/**
 * The sight-reading settings as last chosen, read from and written to the key-value store under
 * "sight_reading_settings". A record never stored, damaged or unreadable reads as the defaults
 * (field by field where only some fields are damaged); a failing write loses nothing but the
 * memory of the choice.
 */
import {
  DEFAULT_SIGHT_SETTINGS,
  parseSightSettings,
  type SightSettings,
} from '../music/sightSettings';
import type { EngineThunk } from './engine';
import { readJson, setStorage } from './storage';

export const SIGHT_SETTINGS_KEY = 'sight_reading_settings';

/** The settings last chosen, or the defaults. */
export function loadSightSettings(): EngineThunk<Promise<SightSettings>> {
  return async (_dispatch, _getState, { services }) => {
    const stored = await readJson(services.storage, SIGHT_SETTINGS_KEY).catch(() => undefined);
    return stored === undefined ? DEFAULT_SIGHT_SETTINGS : parseSightSettings(stored);
  };
}

/** Keeps the settings as the last choice; answers whether they were stored. */
export function saveSightSettings(settings: SightSettings): EngineThunk<Promise<boolean>> {
  return (_dispatch, _getState, { services }) =>
    setStorage(services.storage, SIGHT_SETTINGS_KEY, settings).catch(() => false);
}
