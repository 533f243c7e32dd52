import { act, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { deviceAnalytics } from '../../services/analytics';
import { SETTLE_MS } from '../../services/pressSettle';
import { router } from '../../services/router';
import { initialCategoryState } from '../../state/category';
import { audioMock } from '../../test/expoAudioMock';
import { memoryStorage } from '../../test/renderWithProviders';
import {
  advance,
  bankOf,
  openQuizInApp,
  press,
  quizStore,
  renderQuiz,
  storeForTopic,
} from '../../test/quizKit';
import { customDrillChosen } from '../../state/customPracticeActions';

let alerts: { title: string; buttons: AlertButton[] }[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  deviceAnalytics.clear();
  audioMock.reset();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    alerts.push({ title, buttons: buttons ?? [] });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function answerInDialog(text: string): void {
  const button = alerts.at(-1)?.buttons.find((b) => b.text === text);
  if (button === undefined) throw new Error(`no "${text}" in the dialog`);
  act(() => button.onPress?.());
}

const secondsShown = () => screen.getByRole('timer').props.children;
const events = () =>
  deviceAnalytics.recentEvents().map((e) => `${e.name}:${e.attributes.topic_id}`);

describe('the drill clock on screen', () => {
  test('60 at the start, 0 with "Time\'s up!" after 60 s, the results at 61 s', async () => {
    const { store } = await openQuizInApp('chords_triad_major_whites');
    expect(secondsShown()).toBe(60);
    expect(screen.getByLabelText('60 seconds left')).toBeTruthy();
    expect(store.getState().question.question.reference_code).not.toBe('');
    expect(events()).toEqual(['Tonelet Started:chords_triad_major_whites']);

    advance(59_000);
    expect(secondsShown()).toBe(1);
    await press('C');
    advance(1_000);
    expect(secondsShown()).toBe(0);
    expect(screen.getByText("Time's up!")).toBeTruthy();
    expect(screen.queryByLabelText('C')).toBeNull();
    expect(router.currentScene()).toBe('scene_quiz');

    advance(1_000);
    expect(router.currentScene()).toBe('scene_results');
    // the answer given in time still counts
    const { correct_answers, mistakes } = store.getState().question;
    expect(correct_answers + mistakes).toBe(1);
    advance(10_000);
    expect(router.currentScene()).toBe('scene_results');
  });

  test('retrying three times runs three fresh drills of the same topic', async () => {
    const { store } = await openQuizInApp('intervals_major_thirds_above_whites');
    for (let retry = 1; retry <= 3; retry += 1) {
      advance(30_000);
      await press('E');
      advance(31_000);
      expect(router.currentScene()).toBe('scene_results');
      const lastCode = store.getState().question.question.reference_code;

      // the results settle before their buttons take a press
      advance(SETTLE_MS);
      await press('Retry');
      expect(router.currentScene()).toBe('scene_quiz');
      expect(secondsShown()).toBe(60);
      expect(screen.getByText('Correct: 0')).toBeTruthy();
      expect(screen.getByText('Errors: 0')).toBeTruthy();
      const { question, correct_answers, mistakes } = store.getState().question;
      const { topic_id } = store.getState().category;
      expect([correct_answers, mistakes, topic_id]).toEqual([
        0,
        0,
        'intervals_major_thirds_above_whites',
      ]);
      expect(question.reference_code).not.toBe(lastCode);
      expect(events()).toHaveLength(1 + retry);
    }
    // one timer only: the fourth drill also ends after 61 s, not sooner
    advance(60_000);
    expect(router.currentScene()).toBe('scene_quiz');
    advance(1_000);
    expect(router.currentScene()).toBe('scene_results');
    expect(new Set(events())).toEqual(
      new Set(['Tonelet Started:intervals_major_thirds_above_whites']),
    );
  });
});

describe('the "Quit" control', () => {
  test('"Cancel" leaves the countdown running, up to the results', async () => {
    await openQuizInApp('chords_triad_major_whites');
    advance(10_000);
    await press('Quit');
    expect(alerts.map((a) => a.title)).toEqual(['Quit Tonelet']);
    answerInDialog('Cancel');
    expect(secondsShown()).toBe(50);
    advance(5_000);
    expect(secondsShown()).toBe(45);

    // the time running out while the dialog is open still ends the drill as usual
    await press('Quit');
    advance(46_000);
    expect(router.currentScene()).toBe('scene_results');
    expect(events()).toEqual(['Tonelet Started:chords_triad_major_whites']);
  });

  test('"Yes" logs "Quit Tonelet" and returns to the topics menu without a result', async () => {
    const { store, storage } = await openQuizInApp('notes_treble_lines');
    await press('E');
    await press('G');
    advance(20_000);
    const counts = store.getState().question;
    await press('Quit');
    answerInDialog('Yes');
    expect(router.currentScene()).toBe('scene_topics');
    expect(events()).toEqual([
      'Tonelet Started:notes_treble_lines',
      'Quit Tonelet:notes_treble_lines',
    ]);

    advance(120_000);
    expect(router.currentScene()).toBe('scene_topics');
    expect(storage.texts.has('notes_treble_lines')).toBe(false);
    expect(store.getState().question).toBe(counts);
  });
});

describe('note-reading samples', () => {
  test('a topic on all groups loads the 21 staff notes of its clef, and nothing again later', () => {
    const { store, unmount } = renderQuiz('notes_bass_all');
    const bank = bankOf(store);
    const loaded = Object.fromEntries(bank.names().map((name) => [name, bank.player(name)]));
    expect(Object.keys(loaded).sort()).toEqual(
      ['c2', 'd2', 'e2', 'f2', 'g2', 'a2', 'b2', 'c3', 'd3', 'e3', 'f3', 'g3', 'a3', 'b3']
        .concat(['c4', 'd4', 'e4', 'f4', 'g4', 'a4', 'b4'])
        .sort(),
    );
    unmount();
    // opening the same topic again keeps every player it already has
    renderQuiz('notes_bass_all', 1, store);
    expect(bank.names()).toStrictEqual(Object.keys(loaded));
    expect(bank.names().every((name) => loaded[name] === bank.player(name))).toBe(true);
  });

  test('a note-reading topic loads its staff notes', () => {
    const { store } = renderQuiz('notes_alto_lines');
    expect(bankOf(store).names()).toEqual(['f3', 'a3', 'c4', 'e4', 'g4']);
  });

  test('any other topic loads no staff notes, only the notes of its question’s answer', () => {
    const { store } = renderQuiz('chords_triad_major_whites');
    const [root] = store.getState().question.answer_array;
    const names = bankOf(store).names();
    expect(names).toHaveLength(3);
    expect(names[0]).toBe(`${root.charAt(0).toLowerCase()}${root.endsWith('#') ? 's' : ''}4`);
  });
});

test('a topic the catalogue does not hold runs a safe, empty drill to its end', async () => {
  const store = quizStore(1, memoryStorage(), {
    category: { ...initialCategoryState, category: 'Notes', topic_id: 'notes_unknown_words' },
  });
  renderQuiz('notes_unknown_words', 1, store);
  expect(secondsShown()).toBe(60);
  expect(store.getState().question.question.reference_code).toBe('');
  expect(bankOf(store).names()).toEqual([]);
  // No question: a press counts neither an answer nor a mistake.
  await press('A');
  expect(store.getState().question).toMatchObject({ correct_answers: 0, mistakes: 0 });
  advance(60_000);
  expect(screen.getByText("Time's up!")).toBeTruthy();
  expect(events()).toEqual(['Tonelet Started:notes_unknown_words']);
});

test('an untimed drill counts its seconds in "s" and names its two ends apart', () => {
  const store = storeForTopic('notes_treble_lines', 1);
  store.dispatch(
    customDrillChosen({
      id: 'custom_notes',
      keys: ['note:treble:e4', 'note:treble:g4'],
      length: null,
    }),
  );
  renderQuiz('custom_notes', 1, store);
  advance(3000);
  const timer = screen.getByRole('timer');
  expect(timer).toHaveTextContent(/^\d+ s$/);
  expect(screen.getByRole('button', { name: 'Stop and score' })).toHaveTextContent(
    'Stop and score',
  );
  expect(screen.getByRole('button', { name: 'Quit' })).toBeTruthy();
});

test('the drill’s h1 is its topic, and the question is a heading beneath it', () => {
  renderQuiz('notes_treble_lines');
  const headings = screen.getAllByRole('heading');
  expect(headings.map((heading) => heading.props['aria-level'])).toEqual([1, 2]);
  expect(screen.getByRole('heading', { name: 'Notes on lines' }).props['aria-level']).toBe(1);
});
