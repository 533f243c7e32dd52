import { act, screen, userEvent } from '@testing-library/react-native';

import { applyLanguage } from '../../i18n';
import { degreeChoice, isDegreeAnswer } from '../../music/degrees';
import { numeralChoice, isNumeralAnswer } from '../../music/numerals';
import { toggleDegreeSolfege } from '../../state/learning';
import { renderQuiz } from '../../test/quizKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

test('a progression’s boxes count its chords and fill with the names given', async () => {
  const user = setup();
  const { store } = renderQuiz('ear_progressions_diatonic_major');
  const ordered = store.getState().question.question.ordered ?? [];
  const count = ordered.length;
  expect(screen.getByLabelText(`Naming chord 1 of ${count}`)).toBeTruthy();
  expect(screen.getAllByText('?')).toHaveLength(count);
  const [first] = ordered;
  if (!isNumeralAnswer(first)) throw new Error(String(first));
  const { label } = numeralChoice(first);
  await user.press(screen.getByRole('button', { name: new RegExp(`^${label}, `) }));
  expect(screen.getByLabelText(`Naming chord 2 of ${count}`)).toBeTruthy();
  expect(screen.getAllByText('?')).toHaveLength(count - 1);
});

test('a melody’s boxes count its notes, named in solfège where chosen', async () => {
  const user = setup();
  const { store } = renderQuiz('ear_melodies_stepwise_major');
  act(() => void store.dispatch(toggleDegreeSolfege()));
  const ordered = store.getState().question.question.ordered ?? [];
  expect(screen.getByLabelText(`Naming note 1 of ${ordered.length}`)).toBeTruthy();
  const [first] = ordered;
  if (!isDegreeAnswer(first)) throw new Error(String(first));
  const choice = degreeChoice(first);
  await user.press(screen.getByRole('button', { name: new RegExp(`, ${choice.name}$`) }));
  expect(screen.getByLabelText(`Naming note 2 of ${ordered.length}`)).toBeTruthy();
  // The box and the button both show the syllable.
  expect(screen.getAllByText(choice.syllable)).toHaveLength(2);
});

test('other questions show no boxes', () => {
  renderQuiz('ear_numerals_primary_major');
  expect(screen.queryByTestId('progression-slots')).toBeNull();
});

test.each`
  topicId                              | what
  ${'ear_progressions_diatonic_major'} | ${'çĥóŕď'}
  ${'ear_melodies_stepwise_major'}     | ${'ñóţé'}
`(
  'in the pseudo-language the boxes of $topicId say which $what is named',
  async ({ topicId, what }: { topicId: string; what: string }) => {
    await applyLanguage('en-XA');
    try {
      const { store } = renderQuiz(topicId);
      const count = store.getState().question.question.ordered?.length ?? 0;
      expect(
        screen.getByLabelText(new RegExp(`^\\[Ñáɱíñĝ ${what} 1 óƒ ${count}·+\\]$`)),
      ).toBeTruthy();
      expect(screen.getAllByText(/^\[\?·+\]$/)).toHaveLength(count);
    } finally {
      await applyLanguage('en');
    }
  },
);
