/**
 * Meter by ear: four bars of a simple accompaniment, and the learner says the meter. The
 * accompaniment is a bass note on each bar's first beat and a click on the others; in the
 * compound drill an even stream of eighths is grouped by its accents, two threes (6/8) or
 * three twos (3/4), so only the grouping tells them apart.
 */
import { pickRandom, type RandomSource } from '../music/random';
import type { Cue } from './tapDrill';

export const METER_QUESTIONS = 8;
const BARS = 4;

/** Row format: drill id → its title, its answers, and each answer's pulses and accents per bar. */
export const METER_DRILLS = Object.freeze({
  rhythm_meter_simple: {
    title: '2, 3 or 4 beats',
    answers: ['2', '3', '4'],
  },
  rhythm_meter_compound: {
    title: '6/8 or 3/4',
    answers: ['6/8', '3/4'],
  },
} as const);

export type MeterDrillId = keyof typeof METER_DRILLS;
export const METER_DRILL_IDS = Object.freeze(Object.keys(METER_DRILLS) as MeterDrillId[]);
export type MeterAnswer = (typeof METER_DRILLS)[MeterDrillId]['answers'][number];

export function isMeterDrillId(id: string): id is MeterDrillId {
  return Object.hasOwn(METER_DRILLS, id);
}

/** The sound of each pulse of one bar, and how long a pulse lasts at a tempo (seconds). */
function barOf(answer: MeterAnswer, bpm: number): { pulses: Cue['sound'][]; pulse: number } {
  const beat = 60 / bpm;
  switch (answer) {
    case '2':
      return { pulses: ['note', 'beat'], pulse: beat };
    case '3':
      return { pulses: ['note', 'beat', 'beat'], pulse: beat };
    case '4':
      return { pulses: ['note', 'beat', 'beat', 'beat'], pulse: beat };
    // Eighths at the same speed in both: accents on 1 and 4 of six, or on 1, 3 and 5.
    case '6/8':
      return { pulses: ['note', 'tick', 'tick', 'beat', 'tick', 'tick'], pulse: beat / 2 };
    case '3/4':
      return { pulses: ['note', 'tick', 'beat', 'tick', 'beat', 'tick'], pulse: beat / 2 };
  }
}

/**
 * The four bars of an answer's accompaniment from `startAt`.
 * @example meterCues('3', 60, 0).length // => 12
 */
export function meterCues(answer: MeterAnswer, bpm: number, startAt: number): Cue[] {
  const { pulses, pulse } = barOf(answer, bpm);
  return Array.from({ length: BARS * pulses.length }, (_, index) => ({
    at: startAt + index * pulse,
    sound: pulses[index % pulses.length],
  }));
}

export function drawMeter(id: MeterDrillId, random: RandomSource): MeterAnswer {
  return pickRandom(METER_DRILLS[id].answers, random);
}

export type MeterDrillState = {
  readonly answer: MeterAnswer | null;
  readonly chosen: MeterAnswer | null;
  readonly asked: number;
  readonly correct: number;
  readonly mistakes: number;
};

export const initialMeterDrill: MeterDrillState = Object.freeze({
  answer: null,
  chosen: null,
  asked: 0,
  correct: 0,
  mistakes: 0,
});

export type MeterDrillAction =
  | { type: 'meterDrill/asked'; payload: MeterAnswer }
  | { type: 'meterDrill/chose'; payload: MeterAnswer }
  | { type: 'meterDrill/reset' };

export function meterDrillReducer(
  state: MeterDrillState,
  action: MeterDrillAction,
): MeterDrillState {
  switch (action.type) {
    case 'meterDrill/asked':
      if (state.asked >= METER_QUESTIONS) return state;
      return { ...state, answer: action.payload, chosen: null, asked: state.asked + 1 };
    case 'meterDrill/chose': {
      if (state.answer === null || state.chosen !== null) return state;
      const right = action.payload === state.answer;
      return {
        ...state,
        chosen: action.payload,
        correct: state.correct + (right ? 1 : 0),
        mistakes: state.mistakes + (right ? 0 : 1),
      };
    }
    case 'meterDrill/reset':
      return initialMeterDrill;
    default:
      return state;
  }
}

export const meterDrillDone = (state: MeterDrillState) =>
  state.asked >= METER_QUESTIONS && state.chosen !== null;
