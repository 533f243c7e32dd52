import { Navigator } from './Navigator';

/** A phone's scenes: the navigator, whose code is in the one bundle with everything else. */
export const Scenes = Navigator;

/** Nothing to fetch on a phone. */
export const loadScenes = (): Promise<unknown> => Promise.resolve();

/** Nor any later screens. */
export const loadLaterScenes = (): Promise<unknown> => Promise.resolve();
