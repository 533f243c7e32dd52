import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { chooseInstructions } from './index';
import { LessonView } from './LessonView';
import { scaleLessons } from './scaleLessons';
import { bold, centred, group, heading, lesson, paragraph, picture, row } from './types';

// Only the shortcut picture is bundled, so the fixture shows one picture that resolves and
// one that does not.
jest.mock('../assets/index', () => ({
  pictureSource: (path: string) => (path === 'assets/keys/key_1s.png' ? 7 : undefined),
}));

const FIXTURE = lesson(
  heading('Major Seconds Above Naturals'),
  paragraph(bold('Important:'), ' the notes must ', bold('differ by 1 letter alphabetically.')),
  centred('Good luck!'),
  group(picture('assets/keys/key_1s.png'), picture('assets/keys/not_bundled.png')),
  row(paragraph('left cell'), paragraph('right cell')),
);

function flatStyle(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]);
}

describe('LessonView', () => {
  test('draws the heading, the bold runs and the centred caption', () => {
    render(<LessonView lesson={FIXTURE} />);
    expect(flatStyle(screen.getByText('Major Seconds Above Naturals'))).toMatchObject({
      fontSize: 20,
      fontWeight: 'bold',
    });
    expect(
      screen.getByText('Important: the notes must differ by 1 letter alphabetically.'),
    ).toBeOnTheScreen();
    expect(flatStyle(screen.getByText('Important:'))).toMatchObject({ fontWeight: 'bold' });
    expect(flatStyle(screen.getByText('differ by 1 letter alphabetically.'))).toMatchObject({
      fontWeight: 'bold',
    });
    expect(flatStyle(screen.getByText('Good luck!'))).toMatchObject({ textAlign: 'center' });
  });

  test('shows a bundled picture and leaves out one that is not bundled', () => {
    render(<LessonView lesson={FIXTURE} />);
    expect(screen.getByTestId('assets/keys/key_1s.png')).toBeOnTheScreen();
    expect(screen.queryByTestId('assets/keys/not_bundled.png')).toBeNull();
    expect(screen.queryByTestId('missing:assets/keys/not_bundled.png')).toBeNull();
  });

  test('lays a row out as two half-width cells side by side', () => {
    render(<LessonView lesson={FIXTURE} />);
    const [rowView] = screen.getAllByTestId('lesson-row');
    expect(flatStyle(rowView)).toMatchObject({ flexDirection: 'row', width: '100%' });
    const cells = within(rowView).getAllByTestId('lesson-cell');
    expect(cells.map(flatStyle)).toEqual([{ width: '50%' }, { width: '50%' }]);
    expect(within(cells[0]).getByText('left cell')).toBeOnTheScreen();
    expect(within(cells[1]).getByText('right cell')).toBeOnTheScreen();
  });

  test('draws a whole catalogue lesson: all sixteen cards of the major scales', () => {
    render(<LessonView lesson={scaleLessons().scales_name_major_both_all} />);
    expect(screen.getAllByText(/^The .* major scale has/)).toHaveLength(16);
    expect(screen.getAllByText('C major')).toHaveLength(2);
    expect(screen.getAllByTestId('assets/keys/key_1s.png')).toHaveLength(1);
    expect(screen.getAllByTestId('lesson-row')).toHaveLength(8);
  });
});

describe("note names in the learner's system", () => {
  const containing = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

  function showLesson(topicId: string, system: 'english' | 'german' | 'solfege') {
    const shown = chooseInstructions(topicId);
    if (shown === 'not_found') throw new Error(topicId);
    render(<LessonView lesson={shown} system={system} />);
  }

  test.each`
    topicId                                   | system       | shown                                                                         | notShown
    ${'chords_triad_major_whites'}            | ${'solfege'} | ${'A major triad is made of a root'}                                          | ${'La major triad'}
    ${'notes_treble_lines'}                   | ${'solfege'} | ${'very'}                                                                     | ${'Mivery'}
    ${'notes_treble_lines'}                   | ${'german'}  | ${'oy'}                                                                       | ${'Hoy'}
    ${'scales_write_major_flat_0to3'}         | ${'german'}  | ${'Flats are always added in the same order: B Es As Des Ges Ces Fes.'}       | ${'H E A D G C F'}
    ${'scales_write_major_sharp_0to3'}        | ${'solfege'} | ${'Sharps are always added in the same order: Fa♯ Do♯ Sol♯ Re♯ La♯ Mi♯ Si♯.'} | ${'F C G'}
    ${'reading_accidentals_treble_all'}       | ${'german'}  | ${'His'}                                                                      | ${'H♯'}
    ${'chords_seventh_diminished_whites'}     | ${'german'}  | ${'(C Es Ges Heses, F As Ces Eses).'}                                         | ${'Bbb'}
    ${'chords_seventh_diminished_whites'}     | ${'solfege'} | ${'Si-Re'}                                                                    | ${'B-D'}
    ${'intervals_major_seconds_above_whites'} | ${'german'}  | ${'H to Cis: a major second'}                                                 | ${'B to C#'}
    ${'intervals_major_seconds_above_whites'} | ${'english'} | ${'F♯ NOT G♭'}                                                                | ${'F# NOT Gb'}
  `(
    '$topicId in $system shows "$shown", never "$notShown"',
    ({ topicId, system, shown, notShown }) => {
      showLesson(topicId, system);
      expect(screen.queryAllByText(containing(shown)).length).toBeGreaterThan(0);
      expect(screen.queryAllByText(containing(notShown))).toEqual([]);
    },
  );
});
