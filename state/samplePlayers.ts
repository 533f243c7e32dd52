import type { Middleware } from '@reduxjs/toolkit';

import { addSounds, releaseSounds, type SamplePlayer } from './sound';
import type { RootState } from './store';

/**
 * A sample loaded again under a name already in the map replaces the old player; the old
 * one is released here, since nothing refers to it any more and players are a scarce
 * platform resource.
 */
export const releaseReplacedPlayers: Middleware<object, RootState> =
  (api) => (next) => (action) => {
    const before = api.getState().sound.sounds;
    const result = next(action);
    if (addSounds.match(action)) {
      const after = api.getState().sound.sounds;
      const replaced: Record<string, SamplePlayer> = {};
      for (const [name, player] of Object.entries(before)) {
        if (after[name] !== player) replaced[name] = player;
      }
      releaseSounds(replaced);
    }
    return result;
  };
