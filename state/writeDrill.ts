/**
 * Hear a rhythm, write it: the app plays one bar, the learner chooses which of four written
 * bars it was. The questions are drawn in a thunk with the app's random source and handed in;
 * this is the pure part: the choices, the sounds of a question, and the drill's answers.
 */
import { barTicks, type NotationLine } from '../music/notation';
import {
  beatTicks,
  beatsPerBar,
  generatePattern,
  onsetsOf,
  secondsPerTick,
  type RhythmRule,
} from '../music/rhythm';
import type { RandomSource } from '../music/random';
import type { Cue } from './tapDrill';

/** Questions in a write drill. */
export const WRITE_QUESTIONS = 8;

export type WriteQuestion = {
  readonly choices: readonly NotationLine[];
  readonly answer: number;
};

/**
 * Where a bar's notes start, which is all that its playing lets a learner tell apart: its
 * notes are short sounds, so a quarter and a rest sound as an eighth and a rest would.
 */
const heardKey = (line: NotationLine) =>
  onsetsOf(line)
    .map((onset) => onset.tick)
    .join(',');

/**
 * Four bars of a rule that sound different, one of them the bar heard (fewer where the rule has
 * fewer).
 * @example writeQuestion(rule, random).choices.length // => 4
 */
export function writeQuestion(rule: RhythmRule, random: RandomSource, count = 4): WriteQuestion {
  const first = generatePattern(rule, random, 1);
  const choices = [first];
  const keys = new Set([heardKey(first)]);
  // The same meter for all four, so the choice is about the values, not the time signature.
  const sameMeter: RhythmRule = { ...rule, meters: [first.meter], tieChance: 0 };
  for (let attempt = 0; attempt < 60 && choices.length < count; attempt += 1) {
    const line = generatePattern(sameMeter, random, 1);
    const key = heardKey(line);
    if (keys.has(key)) continue;
    keys.add(key);
    choices.push(line);
  }
  // The heard bar stands at a random place among the choices.
  const answer = Math.floor(random() * choices.length);
  [choices[0], choices[answer]] = [choices[answer], choices[0]];
  return Object.freeze({ choices: Object.freeze(choices), answer });
}

/**
 * What the learner hears of a bar from `startAt`: a count-in bar of clicks, then the bar with
 * a click on each beat and its notes on one pitch.
 */
export function heardCues(line: NotationLine, bpm: number, startAt: number): Cue[] {
  const tick = secondsPerTick(line.meter, bpm);
  const beat = beatTicks(line.meter) * tick;
  const perBar = beatsPerBar(line.meter);
  const clicks: Cue[] = Array.from({ length: 2 * perBar }, (_, index) => ({
    at: startAt + index * beat,
    sound: index % perBar === 0 ? 'accent' : 'beat',
  }));
  const barStart = startAt + barTicks(line.meter) * tick;
  const notes: Cue[] = onsetsOf(line).map((onset) => ({
    at: barStart + onset.tick * tick,
    sound: 'note',
  }));
  return [...clicks, ...notes];
}

export type WriteDrillState = {
  readonly question: WriteQuestion | null;
  readonly chosen: number | null;
  readonly asked: number;
  readonly correct: number;
  readonly mistakes: number;
};

export const initialWriteDrill: WriteDrillState = Object.freeze({
  question: null,
  chosen: null,
  asked: 0,
  correct: 0,
  mistakes: 0,
});

export type WriteDrillAction =
  | { type: 'writeDrill/asked'; payload: WriteQuestion }
  | { type: 'writeDrill/chose'; payload: number }
  /** A bar built from value buttons was checked: whether it is the bar heard. */
  | { type: 'writeDrill/wrote'; payload: boolean }
  | { type: 'writeDrill/reset' };

export function writeDrillReducer(
  state: WriteDrillState,
  action: WriteDrillAction,
): WriteDrillState {
  switch (action.type) {
    case 'writeDrill/asked':
      if (state.asked >= WRITE_QUESTIONS) return state;
      return { ...state, question: action.payload, chosen: null, asked: state.asked + 1 };
    case 'writeDrill/chose': {
      const { question } = state;
      const index = action.payload;
      // One answer a question; an index outside the choices is none.
      if (question === null || state.chosen !== null) return state;
      if (!Number.isInteger(index) || index < 0 || index >= question.choices.length) return state;
      const right = index === question.answer;
      return {
        ...state,
        chosen: index,
        correct: state.correct + (right ? 1 : 0),
        mistakes: state.mistakes + (right ? 0 : 1),
      };
    }
    case 'writeDrill/wrote': {
      const { question } = state;
      if (question === null || state.chosen !== null) return state;
      const right = action.payload;
      return {
        ...state,
        // A built bar that is not the one heard is no choice of the four: -1.
        chosen: right ? question.answer : -1,
        correct: state.correct + (right ? 1 : 0),
        mistakes: state.mistakes + (right ? 0 : 1),
      };
    }
    case 'writeDrill/reset':
      return initialWriteDrill;
    default:
      return state;
  }
}

/** Whether the last question has been answered. */
export const writeDrillDone = (state: WriteDrillState) =>
  state.asked >= WRITE_QUESTIONS && state.chosen !== null;
