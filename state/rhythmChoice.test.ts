import {
  chooseRhythmMix,
  initialRhythmChoice,
  rhythmChoiceReducer,
  rhythmSettingsOf,
  setRhythmMixMeter,
  shownMixMeter,
  toggleRhythmMixLevel,
  type RhythmChoiceState,
} from './rhythmChoice';

const withLevels = (...ids: string[]) =>
  ids.reduce(
    (state, id) => rhythmChoiceReducer(state, toggleRhythmMixLevel(id)),
    initialRhythmChoice,
  );

describe('the meter of "Practise these"', () => {
  test.each<[string, readonly string[], string | null, string | null]>([
    // case, ticked levels, meter asked for → meter kept
    ['one the levels teach', ['rhythm_quarters', 'rhythm_meters'], '3/4', '3/4'],
    ['back to each level its own', ['rhythm_quarters', 'rhythm_meters'], null, null],
    ['one no ticked level teaches', ['rhythm_quarters', 'rhythm_eighths'], '6/8', null],
    ['a made-up meter', ['rhythm_meters'], '5/4', null],
  ])('choosing %s', (_, ids, meter, kept) => {
    const state = rhythmChoiceReducer(withLevels(...ids), setRhythmMixMeter(meter));
    expect(shownMixMeter(state)).toBe(kept);
  });

  test('the drill of the mix keeps its bars to the chosen meter, and only the levels teaching it', () => {
    let state = withLevels('rhythm_quarters', 'rhythm_meters', 'rhythm_six_eight');
    state = rhythmChoiceReducer(state, setRhythmMixMeter('6/8'));
    state = rhythmChoiceReducer(state, chooseRhythmMix());
    const level = rhythmSettingsOf(state)?.level;
    expect(level?.meters).toEqual([{ beats: 6, beatValue: 8 }]);
    expect(state.mix_meter).toBe('6/8');
  });

  test('unticking the levels that teach it shows no meter chosen, and ticking one again brings it back', () => {
    let state = withLevels('rhythm_quarters', 'rhythm_six_eight');
    state = rhythmChoiceReducer(state, setRhythmMixMeter('6/8'));
    state = rhythmChoiceReducer(state, toggleRhythmMixLevel('rhythm_six_eight'));
    expect(shownMixMeter(state)).toBeNull();
    state = rhythmChoiceReducer(state, toggleRhythmMixLevel('rhythm_six_eight'));
    expect(shownMixMeter(state)).toBe('6/8');
  });

  test('a state stored before the meter existed reads as each level its own', () => {
    const old: RhythmChoiceState = {
      level: null,
      tempo: null,
      clicks: null,
      mix: ['rhythm_meters'],
    };
    expect(shownMixMeter(old)).toBeNull();
    expect(rhythmChoiceReducer(old, chooseRhythmMix()).mix_meter).toBeNull();
  });
});
