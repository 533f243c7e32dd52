/**
 * The drill engine: every step of a drill, from its start to its best score, as thunks. The
 * screens call these and draw what the store says; the platform is reached only through the
 * services the store was made with.
 */
import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { isNamedAnswer } from '../music/answerNames';
import { degreeOfPitchClass, isDegreeAnswer } from '../music/degrees';
import { isNoteName, type NoteName } from '../music/notes';
import { pitchClassOfName, plainSpelling } from '../music/pitchSpelling';
import { pressedSound } from '../music/pressedSound';
import type { AnswerValue, EmptyQuestion, QuestionRecord } from '../music/questionRecord';
import { drillKindOf } from '../music/topic';
import { appendNewHighScore } from './category';
import { createDrillClock, type DrillClock } from './drillClock';
import { planSampleFiles } from './customPractice';
import { drillRuns, drillTime, highScoreStored, previousHighScore, resultsShown } from './drill';
import {
  recordDrillEnd,
  recordDrillStart,
  recordPress,
  recordQuestionCompleted,
  recordQuestionShown,
} from './drillRecording';
import type { EngineExtra } from './engineRuntime';
import { moreSampleFiles } from './moreSamples';
import { noteReadingSampleFiles } from './noteReadingSamples';
import { PITCH_INPUTS, type InputKind } from './ports';
import { completesQuestion, keyAnswer } from './press';
import {
  acceptedOf,
  addMistake,
  expectedOf,
  newQuestion,
  pushUserAnswer,
  resetScore,
  startDrill,
} from './question';
import {
  answerReviewItem,
  completedAnswerSound,
  explainPress,
  loadAnswerSamples,
  questionMovedOn,
} from './learningSteps';
import {
  ANSWER_DELAY_MS,
  cancelAnswerSound,
  cancelQuestionSound,
  playAnswer,
  playSound,
} from './questionSound';
import { pressSample } from './samples';
import { drillResult, highScoreRecord, parseHighScoreRecord } from './scoring';
import { refreshToday } from './today/today';
import { readJsonItem, setStorage } from './storage';
import type { RootState } from './store';

export type EngineThunk<Result = void> = ThunkAction<Result, RootState, EngineExtra, UnknownAction>;

type Question = QuestionRecord | EmptyQuestion;

/** What a press did, for the input to show. */
export type PressOutcome = {
  /** The question the press was made on. */
  readonly question: Question;
  readonly accepted: boolean;
  /** The press gave the question's last missing answer. */
  readonly completes: boolean;
};

const topicIdOf = (state: RootState) => state.category.topic_id;

/** The store's drill clock, made once; its count is mirrored into the drill slice. */
function clockOf(
  extra: EngineExtra,
  dispatch: ThunkDispatch<RootState, EngineExtra, UnknownAction>,
  getState: () => RootState,
): DrillClock {
  const { runtime, services } = extra;
  if (runtime.clock !== null) return runtime.clock;
  const clock = createDrillClock(() => endDrill(extra, getState()), services.timers);
  clock.subscribe(() => {
    dispatch(drillTime(clock.time()));
    const timeUp = clock.running() && clock.time() === 0 && getState().drill.length !== null;
    if (timeUp) completeDrill(extra, dispatch, getState);
  });
  runtime.clock = clock;
  return clock;
}

/**
 * A timed drill's count has reached 0 ("Time's up!"): the drill is complete, and is on record
 * as finished with its best score written at once rather than when its results appear a
 * moment later, so that a reload or a closed tab meanwhile loses nothing of it.
 */
function completeDrill(
  extra: EngineExtra,
  dispatch: ThunkDispatch<RootState, EngineExtra, UnknownAction>,
  getState: () => RootState,
): void {
  recordDrillEnd(extra, getState(), 'finished');
  extra.runtime.resultsTaken = dispatch(takeDrillResults());
}

/** The drill's end, its time up or an untimed drill stopped: the results, on record. */
function endDrill(extra: EngineExtra, state: RootState): void {
  extra.services.scenes.showResults();
  recordDrillEnd(extra, state, 'finished');
}

export { startApp, stopApp } from './appLifetime';
export { readTopicStars } from './topicStars';
export { countDueReviews, prepareReviewDrill } from './reviewDrill';

/**
 * The counters zeroed, the clock at 60, a first question: one run of the chosen topic, a new
 * drill on record (one still open on record is quit first).
 */
function runDrill(): EngineThunk {
  return (dispatch, getState, extra) => {
    recordDrillEnd(extra, getState(), 'quit');
    extra.runtime.resultsTaken = null;
    const topicId = topicIdOf(getState());
    extra.services.usage.log('Tonelet Started', topicId);
    dispatch(resetScore());
    clockOf(extra, dispatch, getState).start(getState().drill.length);
    dispatch(newQuestion(topicId));
    playSound(extra, getState().question.question.sound, heardWith(getState()));
    loadAnswerSamples(extra, getState());
    recordDrillStart(extra, getState());
  };
}

/**
 * Starts a drill of the chosen topic: a note-reading topic's staff notes are loaded (those not
 * loaded yet; for a custom or a review drill the samples of its items), then the drill runs.
 */
export function beginDrill(): EngineThunk {
  return (dispatch, getState, extra) => {
    recordDrillEnd(extra, getState(), 'quit');
    const topicId = topicIdOf(getState());
    extra.services.sound.load(noteReadingSampleFiles(topicId, new Set()));
    const kind = drillKindOf(topicId);
    const { plan_keys, review_keys } = getState().question;
    const more =
      kind === 'topic'
        ? moreSampleFiles(topicId)
        : planSampleFiles(kind === 'custom' ? plan_keys : review_keys);
    if (more.length > 0) extra.services.sound.load(more);
    dispatch(startDrill(topicId));
    dispatch(runDrill());
  };
}

/**
 * The chosen topic's lesson is shown: the samples its drill plays beyond the piano's (those of
 * the Reading and Ear topics) start loading, so that its first question sounds at once.
 */
export function prepareDrill(): EngineThunk {
  return (_dispatch, getState, { services }) => {
    const files = moreSampleFiles(topicIdOf(getState()));
    if (files.length > 0) services.sound.load(files);
  };
}

/** Runs the drill again from the results, once its time is over; a running drill goes on. */
export function retryDrill(): EngineThunk {
  return (dispatch, _getState, extra) => {
    if (extra.runtime.clock?.running()) return;
    dispatch(runDrill());
  };
}

/**
 * The drill's screen has gone: its clock stops where it is, and a drill left while its time
 * ran (as by the back button's confirmation) is on record as quit.
 */
export function stopDrill(): EngineThunk {
  return (_dispatch, getState, extra) => {
    cancelQuestionSound(extra);
    cancelAnswerSound(extra);
    extra.runtime.clock?.stop();
    recordDrillEnd(extra, getState(), 'quit');
  };
}

/**
 * An untimed drill is stopped by the learner: it ends as a drill whose time is up does, with
 * its results. A timed drill, or one not running, goes on as it is.
 */
export function stopUntimedDrill(): EngineThunk {
  return (_dispatch, getState, extra) => {
    const { clock } = extra.runtime;
    if (getState().drill.length !== null || clock?.running() !== true) return;
    clock.stop();
    cancelQuestionSound(extra);
    endDrill(extra, getState());
  };
}

/**
 * The question on screen is played again (ear questions), from its start; the clock runs on.
 */
export function replayQuestion(): EngineThunk {
  return (_dispatch, getState, extra) => {
    if (extra.runtime.clock?.running() !== true) return;
    playSound(extra, getState().question.question.sound, heardWith(getState()));
  };
}

/** The user has confirmed quitting: the event is logged, the clock stops, the drill is quit. */
export function quitDrill(): EngineThunk {
  return (_dispatch, getState, extra) => {
    const state = getState();
    extra.services.usage.log('Quit Tonelet', topicIdOf(state));
    cancelQuestionSound(extra);
    cancelAnswerSound(extra);
    extra.runtime.clock?.stop();
    recordDrillEnd(extra, state, 'quit');
  };
}

/** How the settings make a question in a key sound: its cadence, or a tonic drone. */
const heardWith = (state: RootState) => ({ drone: state.learning.degree_drone });

/**
 * The key a pitch input sounds: the plain name of the pitch of whatever spelling it arrived
 * in, so MIDI and microphone presses sound from C4 to B4 as the keys do.
 */
function keyOfPitch(note: NoteName): NoteName {
  return plainSpelling(pitchClassOfName(note) ?? 0) ?? note;
}

/**
 * One press of a note, on whatever input: graded against the question on screen, a wrong note
 * counted as a mistake, a correct one sounded (unless sound is off) and counted once. A pitch
 * without a spelling of its own (a piano key, a MIDI note, a pitch heard by the microphone)
 * is spelled as the question spells its pitch class, else plainly; a typed note counts as a
 * press of the key of the piano while the piano is shown. A pitch heard by the microphone
 * sounds no sample: the learner's own instrument is the sound, and a sample played back
 * would be heard again. A note pressed on a degree question (on the piano shown in place of
 * the degree buttons) is the press of its degree in the question's key, in any octave, and
 * sounds its key when right. A press of a name (an interval or a chord type, on the name pads) is
 * graded the same way against the name the question accepts, and sounds nothing; a question
 * whose names are given in order (a progression's chords) grades it against its next name.
 * With no question on screen a press counts nothing.
 */
export function pressAnswer(note: AnswerValue, input: InputKind): EngineThunk<PressOutcome> {
  return (dispatch, getState, extra) => {
    const { services } = extra;
    const state = getState();
    const { question, answer_array, user_answers } = state.question;
    const acceptedAnswers = acceptedOf(state.question);
    // Without a question (an identifier outside the catalogue) there is nothing to answer.
    if (acceptedAnswers.length === 0) return { question, accepted: false, completes: false };
    const pitchInput = PITCH_INPUTS.has(input) && input !== 'piano';
    const onKey = PITCH_INPUTS.has(input) || (input === 'typed' && state.quiz.use_piano);
    // On a degree question a note (a key of the piano, in any octave) is the degree it is in
    // the question's key.
    const degree =
      isNoteName(note) && acceptedAnswers.some(isDegreeAnswer)
        ? degreeOfPitchClass(question.reference_code, pitchClassOfName(note) ?? 0)
        : undefined;
    const name = degree ?? (onKey && isNoteName(note) ? keyAnswer(note, answer_array) : note);
    // A question answered in order takes only its next name.
    const accepted = expectedOf(state.question).includes(name);
    const completes = completesQuestion(user_answers, acceptedAnswers, name, {
      ordered: question.ordered !== undefined,
    });
    const answer = completes && input !== 'microphone' ? completedAnswerSound(state) : undefined;
    if (!accepted) {
      dispatch(addMistake(name));
      explainPress(dispatch, state, name);
      // A question in a key answers a miss with its note walking to the tonic; a wrong name on
      // another ear question is heard too, to set beside the question's sound.
      if (question.resolution !== undefined) {
        if (state.learning.play_answer) playSound(extra, question.resolution);
      } else if (question.sound !== undefined && !state.sound.is_mute && isNamedAnswer(name)) {
        playSound(extra, pressedSound(question, name));
      }
    } else if (isNoteName(note) && !state.sound.is_mute && input !== 'microphone') {
      const sample =
        question.sample ??
        pressSample(state.question.asked_as, question.reference_code, {
          note: pitchInput ? keyOfPitch(note) : note,
          piano: onKey,
        });
      if (sample !== undefined) services.sound.play(sample);
    }
    // A completed question then sounds its whole answer.
    if (answer !== undefined) playAnswer(extra, answer, isNoteName(note) ? ANSWER_DELAY_MS : 0);
    dispatch(pushUserAnswer(name));
    answerReviewItem(extra, state, accepted, completes);
    recordPress(extra, question.reference_code, { note: name, input, accepted });
    return { question, accepted, completes };
  };
}

/**
 * The completion of a question has been shown: the next question is drawn, once, and only
 * while the drill's time runs. A question already replaced, or a completion that ends after
 * the time is up or the drill has stopped, draws nothing.
 */
export function finishQuestion(completed: Question): EngineThunk {
  return (dispatch, getState, extra) => {
    const state = getState();
    const running = extra.runtime.clock?.running() === true && drillRuns(state.drill);
    if (!running || state.question.question !== completed) return;
    recordQuestionCompleted(extra, state);
    dispatch(newQuestion(topicIdOf(state)));
    recordQuestionShown(extra);
    const next = getState();
    playSound(extra, next.question.question.sound, heardWith(next));
    questionMovedOn(dispatch, state, next, completed);
    loadAnswerSamples(extra, next);
  };
}

/**
 * The results of the drill on the counters, computed once per showing, and the topic's best
 * score: read, compared and, when beaten, written. A score of 0 or below reads nothing. A
 * damaged record counts as none and is replaced. A read that failed writes nothing and claims
 * nothing: the record it could not see may hold a better score. The write is made even when
 * the screen has gone, and only a write that succeeded is announced as a new best.
 */
export function showDrillResults(): EngineThunk<Promise<void>> {
  return async (dispatch, _getState, { runtime }) => {
    // Taken as the drill's time ran out: the results screen shows those.
    await (runtime.resultsTaken ?? dispatch(takeDrillResults()));
  };
}

function takeDrillResults(): EngineThunk<Promise<void>> {
  return async (dispatch, getState, { services, runtime }) => {
    const state = getState();
    const topicId = topicIdOf(state);
    const result = drillResult(topicId, state.question.correct_answers, state.question.mistakes);
    runtime.resultSerial += 1;
    const serial = runtime.resultSerial;
    dispatch(resultsShown({ serial, result }));
    // The drill's misses and right answers are queued before this count, so the home screen
    // shows the due items as they are after it, and its drill offers with this drill in them.
    void dispatch(refreshToday());
    const { total_score: score, stars } = result;
    // A review or custom drill's results are its own: no topic's best score is read or written.
    if (score <= 0 || drillKindOf(topicId) !== 'topic') return;
    const read = await readJsonItem(services.storage, topicId);
    if (read.status === 'failed') return;
    const stored = read.status === 'found' ? parseHighScoreRecord(read.value) : undefined;
    if (stored !== undefined) {
      dispatch(previousHighScore({ serial, score: stored.high_score }));
      if (score <= stored.high_score) return;
    }
    const written = setStorage(services.storage, topicId, highScoreRecord(score, stars));
    dispatch(appendNewHighScore(topicId));
    if (await written) dispatch(highScoreStored({ serial }));
  };
}
