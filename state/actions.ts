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
} from './question';
export {
  RETRY_QUIZ,
  TOGGLE_PIANO,
  TOGGLE_PIANO_NOTES,
  retryQuiz,
  togglePiano,
  togglePianoNotes,
} from './quiz';
export { ADD_SOUNDS, SET_MUTE, addSounds, setMute } from './sound';
export { SET_PORTRAIT, setPortrait } from './dimension';
