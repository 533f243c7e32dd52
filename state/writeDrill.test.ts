import { ticksOf, type NotationLine } from '../music/notation';
import { seededRandom } from '../music/random';
import { RHYTHM_LEVELS, parsePatternKey, patternKey, rhythmLevelOf } from '../music/rhythm';
import {
  WRITE_QUESTIONS,
  heardCues,
  initialWriteDrill,
  writeDrillDone,
  writeDrillReducer,
  writeQuestion,
  type WriteDrillAction,
} from './writeDrill';

/** The ticks where a bar's sounded notes start, by this test's own sum: no rests, no tied-on notes. */
function soundedStarts(line: NotationLine): string {
  const starts: number[] = [];
  let tick = 0;
  let tied = false;
  for (const event of line.bars[0]) {
    if (event.kind === 'note' && !tied) starts.push(tick);
    tied = event.kind === 'note' && event.tieToNext === true;
    tick += ticksOf(event);
  }
  return starts.join(',');
}

describe('writeQuestion', () => {
  test.each(RHYTHM_LEVELS.map((level) => [level.id, level] as const))(
    '%s: four full bars in one meter that sound different, the answer among them',
    (_id, level) => {
      const random = seededRandom(level.index + 3);
      for (let draw = 0; draw < 40; draw += 1) {
        const { choices, answer } = writeQuestion(level.rule, random);
        expect(choices).toHaveLength(4);
        expect(new Set(choices.map(patternKey)).size).toBe(4);
        // Played on short sounds, two bars with the same starts could not be told apart.
        expect(new Set(choices.map(soundedStarts)).size).toBe(4);
        expect(
          new Set(choices.map((line) => `${line.meter.beats}/${line.meter.beatValue}`)).size,
        ).toBe(1);
        expect(answer).toBeGreaterThanOrEqual(0);
        expect(answer).toBeLessThan(4);
        for (const line of choices) {
          const bar = line.bars[0];
          expect(bar.reduce((sum, event) => sum + ticksOf(event), 0)).toBe(
            (line.meter.beats * 96) / line.meter.beatValue,
          );
        }
      }
    },
  );

  test('a rule with fewer than four bars to offer gives as many as it has', () => {
    const rule = {
      meters: [{ beats: 2, beatValue: 4 } as const],
      cells: ['quarter', 'half'] as const,
      tieChance: 0,
    };
    const { choices } = writeQuestion(rule, seededRandom(1));
    expect(choices.map(patternKey).sort()).toEqual(['2/4:h', '2/4:q,q']);
  });
});

describe('heardCues', () => {
  test('a count-in bar, then the bar with its beats clicked and its notes played', () => {
    const cues = heardCues(parsePatternKey('4/4:q.,e,rq,q')!, 60, 1);
    expect(cues.filter((cue) => cue.sound !== 'note').map((cue) => cue.at)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8,
    ]);
    expect(cues.filter((cue) => cue.sound === 'note').map((cue) => cue.at)).toEqual([5, 6.5, 8]);
  });
});

describe('the write drill', () => {
  const question = writeQuestion(rhythmLevelOf('rhythm_eighths')!.rule, seededRandom(2));
  const ask: WriteDrillAction = { type: 'writeDrill/asked', payload: question };
  const choose = (index: number): WriteDrillAction => ({
    type: 'writeDrill/chose',
    payload: index,
  });

  test.each([
    ['the heard bar is right', question.answer, [1, 0]],
    ['another bar is a mistake', (question.answer + 1) % 4, [0, 1]],
  ])('%s', (_case, index, [correct, mistakes]) => {
    const state = [ask, choose(index)].reduce(writeDrillReducer, initialWriteDrill);
    expect([state.correct, state.mistakes]).toEqual([correct, mistakes]);
    expect(state.chosen).toBe(index);
  });

  test.each([[-1], [4], [1.5], [Number.NaN]])('a choice %p outside the bars is none', (index) => {
    const asked = writeDrillReducer(initialWriteDrill, ask);
    expect(writeDrillReducer(asked, choose(index))).toBe(asked);
  });

  test('a question takes one answer, and the drill ends after its last question', () => {
    let state = initialWriteDrill;
    for (let index = 0; index < WRITE_QUESTIONS; index += 1) {
      state = [ask, choose(question.answer), choose((question.answer + 1) % 4)].reduce(
        writeDrillReducer,
        state,
      );
    }
    expect(writeDrillDone(state)).toBe(true);
    expect([state.correct, state.mistakes]).toEqual([WRITE_QUESTIONS, 0]);
    expect(writeDrillReducer(state, ask)).toBe(state);
  });
});
