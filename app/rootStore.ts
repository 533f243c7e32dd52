import type { AppServices } from '../state/ports';
import { makeStore, type AppStore } from '../state/store';

/** The root's store: on a phone it draws questions from the start. */
export function makeRootStore(services: AppServices): AppStore {
  return makeStore(undefined, services);
}
