import { seededRandom } from '../music/random';
import {
  METER_DRILLS,
  METER_QUESTIONS,
  drawMeter,
  initialMeterDrill,
  meterCues,
  meterDrillDone,
  meterDrillReducer,
  type MeterAnswer,
  type MeterDrillAction,
} from './meterDrill';

/** The pulses from one bass note to the next, counted here from the cues. */
function barLength(answer: MeterAnswer) {
  const cues = meterCues(answer, 60, 0);
  const bass = cues.map((cue, index) => (cue.sound === 'note' ? index : -1)).filter((i) => i >= 0);
  return { bars: bass.length, pulses: bass[1] - bass[0], seconds: cues[bass[1]].at };
}

describe('the accompaniment', () => {
  test.each<[MeterAnswer, number, number]>([
    ['2', 2, 2],
    ['3', 3, 3],
    ['4', 4, 4],
    ['6/8', 6, 3],
    ['3/4', 6, 3],
  ])(
    '%s: four bars of %i pulses, a bar lasting %i s at 60 beats a minute',
    (answer, pulses, seconds) => {
      expect(barLength(answer)).toEqual({ bars: 4, pulses, seconds });
    },
  );

  test('6/8 and 3/4 differ only in where the accents fall: on 1 and 4, or on 1, 3 and 5', () => {
    const accents = (answer: MeterAnswer) =>
      meterCues(answer, 60, 0)
        .slice(0, 6)
        .map((cue, index) => (cue.sound === 'tick' ? null : index + 1))
        .filter((pulse) => pulse !== null);
    expect(accents('6/8')).toEqual([1, 4]);
    expect(accents('3/4')).toEqual([1, 3, 5]);
    expect(meterCues('6/8', 60, 0).map((cue) => cue.at)).toEqual(
      meterCues('3/4', 60, 0).map((cue) => cue.at),
    );
  });

  test.each(Object.entries(METER_DRILLS))('%s draws each of its answers', (id, drill) => {
    const random = seededRandom(8);
    const drawn = new Set(
      Array.from({ length: 60 }, () => drawMeter(id as keyof typeof METER_DRILLS, random)),
    );
    expect([...drawn].sort()).toEqual([...drill.answers].sort());
  });
});

describe('the meter drill', () => {
  const ask: MeterDrillAction = { type: 'meterDrill/asked', payload: '3' };
  const choose = (answer: MeterAnswer): MeterDrillAction => ({
    type: 'meterDrill/chose',
    payload: answer,
  });

  test.each<[MeterAnswer, [number, number]]>([
    ['3', [1, 0]],
    ['4', [0, 1]],
  ])('choosing %s for a bar of 3 counts %j', (answer, counts) => {
    const state = [ask, choose(answer)].reduce(meterDrillReducer, initialMeterDrill);
    expect([state.correct, state.mistakes]).toEqual(counts);
  });

  test('one answer a question, and the drill ends after its last', () => {
    let state = initialMeterDrill;
    expect(meterDrillReducer(state, choose('3'))).toBe(state);
    for (let index = 0; index < METER_QUESTIONS; index += 1) {
      state = [ask, choose('3'), choose('2')].reduce(meterDrillReducer, state);
    }
    expect(meterDrillDone(state)).toBe(true);
    expect([state.correct, state.mistakes]).toEqual([METER_QUESTIONS, 0]);
  });
});
