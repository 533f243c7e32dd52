// Every action type of the app and its creator, in one place for the screens.
export {
  CHOOSE_CATEGORY,
  CHOOSE_TOPIC,
  NEW_HIGH_SCORE,
  CLEAR_NEW_HIGH_SCORE,
  chooseCategory,
  chooseTopic,
  appendNewHighScore,
  clearHighScore,
} from './category';
export {
  START_DRILL,
  NEW_QUESTION,
  PUSH_USER_ANSWER,
  ADD_MISTAKE,
  RESET_SCORE,
  startDrill,
  newQuestion,
  pushUserAnswer,
  addMistake,
  resetScore,
} from './questionActions';
export { TOGGLE_PIANO, TOGGLE_PIANO_NOTES, togglePiano, togglePianoNotes } from './quiz';
export { SET_MUTE, setMute } from './sound';
export { SET_PORTRAIT, setPortrait } from './dimension';
export {
  DRILL_TIME,
  RESULTS_SHOWN,
  PREVIOUS_HIGH_SCORE,
  HIGH_SCORE_STORED,
  drillTime,
  resultsShown,
  previousHighScore,
  highScoreStored,
} from './drill';
export {
  PROGRESS_REQUESTED,
  PROGRESS_LOADED,
  TOPIC_PROGRESS_REQUESTED,
  TOPIC_PROGRESS_LOADED,
  TRANSFER_STARTED,
  TRANSFER_ENDED,
  progressRequested,
  progressLoaded,
  topicProgressRequested,
  topicProgressLoaded,
  transferStarted,
  transferEnded,
} from './progress';
