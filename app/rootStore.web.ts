import { makeStoreWith, type AppStore, type QuestionReducer } from '../state/appStore';
import type { AppServices } from '../state/ports';
import { initialQuestionState } from '../state/questionActions';
import { whenScenesArrive } from './Scenes.web';

/** Until the question generators have arrived no drill can start, so nothing is drawn. */
const drawsNothingYet: QuestionReducer = (state = initialQuestionState) => state;

/**
 * The root's store in the browser: made without the question generators, which come with the
 * chunk of the screens after the topics menu: the store takes their reducer as that chunk
 * arrives, before any scene of it is shown.
 */
export function makeRootStore(services: AppServices): AppStore {
  const store = makeStoreWith(drawsNothingYet, undefined, services);
  whenScenesArrive((code) =>
    code.whenLaterScenesArrive((later) => later.drawQuestionsIn(store, services)),
  );
  return store;
}
