import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  renderRhythmScreen,
  rhythmAudio,
  runAudioTo,
  withRhythmClock,
} from '../../test/rhythmScreens';
import { memoryStorage } from '../../test/renderWithProviders';
import { WRITE_QUESTIONS, writeQuestion } from '../../state/writeDrill';
import { seededRandom } from '../../music/random';
import type { LineEvent } from '../../music/notation';
import { patternKey, rhythmLevelOf } from '../../music/rhythm';
import { RHYTHM_CELLS, type RhythmCellName } from '../../music/rhythmLevelData';
import { CELL_CAPTIONS } from '../../state/barBuilder';
import { WriteDrillScreen } from './WriteDrillScreen';

jest.mock(
  '../../services/rhythm/rhythmAudio',
  () => jest.requireActual('../../test/rhythmScreens').rhythmAudioModule,
);
withRhythmClock();

/** The onsets heard of the played bar, in beats after its first beat (80 bpm: 0.75 s). */
function heardNoteBeats(from: number) {
  const after = rhythmAudio.context.sources.filter((source) => source.starts[0] >= from);
  const isNote = (source: (typeof after)[number]) => (source.buffer?.duration ?? 0) > 0.1;
  const notes = after.filter(isNote).map((source) => source.starts[0]);
  // The bar starts a bar of four clicks after the first click.
  const barStart =
    Math.min(...after.filter((source) => !isNote(source)).map((s) => s.starts[0])) + 4 * 0.75;
  return notes.map((at) => Math.round(((at - barStart) / 0.75) * 4) / 4);
}

// Beats of each spoken value, counted here apart from the app.
const BEATS: Record<string, number> = { whole: 4, half: 2, quarter: 1, eighth: 0.5 };
function onsetBeats(label: string) {
  let beat = 0;
  const onsets: number[] = [];
  for (const word of label.replace(/^Bar \d: /, '').split(', ')) {
    if (!word.includes('rest')) onsets.push(beat);
    beat += BEATS[word.replace(' rest', '')];
  }
  return onsets;
}

async function startDrill() {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const storage = memoryStorage();
  renderRhythmScreen(<WriteDrillScreen />, {
    storage,
    choice: { level: 'rhythm_eighths' },
    services: { random: seededRandom(4) },
  });
  await user.press(screen.getByRole('button', { name: 'Start' }));
  await act(async () => {});
  return { user, storage };
}

function heardChoice(from: number) {
  runAudioTo(from + 7);
  const heard = heardNoteBeats(from);
  const choices = screen.getAllByRole('button', { name: /^Bar \d: / });
  const matching = choices.filter(
    (choice) =>
      JSON.stringify(onsetBeats(choice.props.accessibilityLabel)) === JSON.stringify(heard),
  );
  expect({ heard, matching: matching.length }).toEqual({ heard, matching: 1 });
  return { matching: matching[0], others: choices.filter((choice) => choice !== matching[0]) };
}

test('the bar heard is one of the four written, and choosing it is right', async () => {
  const { user } = await startDrill();
  const { matching } = heardChoice(0);
  await user.press(matching);
  expect(screen.getByTestId('rhythm-feedback')).toHaveTextContent('Right');
});

test('a wrong bar says which one was heard; the bar can be heard again while the clock runs on', async () => {
  const { user } = await startDrill();
  const { others } = heardChoice(0);
  const played = rhythmAudio.context.sources.length;
  await user.press(screen.getByRole('button', { name: 'Play again' }));
  await act(async () => {});
  const again = rhythmAudio.context.currentTime;
  runAudioTo(again + 7);
  expect(rhythmAudio.context.sources.length).toBeGreaterThan(played);
  expect(
    rhythmAudio.context.sources.slice(played).every((source) => source.starts[0] > again),
  ).toBe(true);
  await user.press(others[0]);
  expect(screen.getByTestId('rhythm-feedback')).toHaveTextContent(
    /^Not that one: you heard bar \d, /,
  );
});

test('after the last bar the drill keeps its score as the best', async () => {
  const { user, storage } = await startDrill();
  for (let question = 0; question < WRITE_QUESTIONS; question += 1) {
    const { matching } = heardChoice(rhythmAudio.context.currentTime);
    await user.press(matching);
    if (question < WRITE_QUESTIONS - 1)
      await user.press(screen.getByRole('button', { name: 'Next bar' }));
    await act(async () => {});
  }
  expect(screen.getByText('Drill finished')).toBeOnTheScreen();
  await act(async () => {});
  expect(JSON.parse(storage.texts.get('rhythm_write_eighths') ?? 'null')).toEqual({
    high_score: WRITE_QUESTIONS,
    stars: 5,
  });
});

describe('from the sixteenths on, the heard bar is built from value buttons', () => {
  const rule = rhythmLevelOf('rhythm_sixteenths')!.rule;
  // The app's first draw with the same seed: the bar it plays.
  const drawn = writeQuestion(rule, seededRandom(6));
  const heard = drawn.choices[drawn.answer];

  /** The heard bar's cells, found greedily from the start, compared by their keys. */
  function cellsOf(): RhythmCellName[] {
    const keyOf = (events: readonly LineEvent[]) => patternKey({ ...heard, bars: [events] });
    const events = heard.bars[0];
    const cells: RhythmCellName[] = [];
    for (let at = 0; at < events.length; at += RHYTHM_CELLS[cells[cells.length - 1]].length) {
      cells.push(
        rule.cells.find((cell) => {
          const length = RHYTHM_CELLS[cell].length;
          return keyOf(RHYTHM_CELLS[cell]) === keyOf(events.slice(at, at + length));
        })!,
      );
    }
    return cells;
  }

  async function start() {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderRhythmScreen(<WriteDrillScreen />, {
      choice: { level: 'rhythm_sixteenths' },
      services: { random: seededRandom(6) },
    });
    await user.press(screen.getByRole('button', { name: 'Start' }));
    await act(async () => {});
    return user;
  }

  test.each(['half', ...rule.cells.filter((cell) => cell !== 'half')])(
    'the %s value button is at least 44 points wide and tall',
    async (cell) => {
      await start();
      const button = screen.getByRole('button', { name: CELL_CAPTIONS[cell as RhythmCellName] });
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({ minHeight: 44, minWidth: 44 });
    },
  );

  test('pressing the values heard, in order, and Check is right', async () => {
    const user = await start();
    expect(screen.getByRole('button', { name: 'Check' })).toBeDisabled();
    for (const cell of cellsOf())
      await user.press(screen.getByRole('button', { name: CELL_CAPTIONS[cell] }));
    await user.press(screen.getByRole('button', { name: 'Check' }));
    expect(screen.getByTestId('rhythm-feedback')).toHaveTextContent('Right');
  });

  test('undo takes the last value off; a wrong bar shows the bar heard', async () => {
    const user = await start();
    const [first] = cellsOf();
    const wrong = first === 'half' ? 'quarter' : 'half';
    await user.press(screen.getByRole('button', { name: CELL_CAPTIONS[first] }));
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    expect(screen.getByText(/^Empty/)).toBeOnTheScreen();
    // Fill the bar with something that is not the heard bar.
    for (let beat = 0; beat < 2; beat += 1)
      await user.press(screen.getByRole('button', { name: CELL_CAPTIONS[wrong] }));
    if (wrong === 'quarter') {
      await user.press(screen.getByRole('button', { name: 'Half' }));
    }
    await user.press(screen.getByRole('button', { name: 'Check' }));
    expect(screen.getByTestId('rhythm-feedback')).toHaveTextContent(/^Not quite: you heard /);
  });
});

test('the write drill\u2019s tempo is chosen before it starts, a step at a time', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const level = rhythmLevelOf('rhythm_eighths')!;
  const { store } = renderRhythmScreen(<WriteDrillScreen />, { choice: { level: level.id } });
  expect(screen.getByText(`${level.tempo} beats a minute`)).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Faster' }));
  expect(screen.getByText(`${level.tempo + 4} beats a minute`)).toBeOnTheScreen();
  expect(store.getState().rhythm.tempo).toBe(level.tempo + 4);
});

test.each([
  // level, the way its bar is answered → the first words of what the intro asks
  ['rhythm_eighths', 'chosen among written bars', /Choose the written bar you heard/],
  ['rhythm_sixteenths', 'built from note values', /Build the bar you heard from the note values/],
])('the intro of %s, whose bar is %s, says how to answer', (level, _, intro) => {
  renderRhythmScreen(<WriteDrillScreen />, { storage: memoryStorage(), choice: { level } });
  expect(screen.getByText(intro)).toBeOnTheScreen();
});
