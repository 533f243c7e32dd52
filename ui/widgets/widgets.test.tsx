import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { ImageButton } from './ImageButton';
import { QuestionHeader } from './QuestionHeader';
import { B, I, P, Title } from './text';

// Only the treble E4 note picture is bundled.
jest.mock('../../assets/index', () => ({
  pictureSource: (path: string) => (path === 'assets/notes_id/treble_e4.png' ? 7 : undefined),
  sampleSource: () => undefined,
}));

const dimension = (is_portrait: boolean) => ({
  is_portrait,
  screen_width: is_portrait ? 375 : 667,
  screen_height: is_portrait ? 667 : 375,
  working_height: is_portrait ? 667 : 375,
});

describe('the question header', () => {
  test.each([true, false])('without an icon shows only the text (portrait: %p)', (portrait) => {
    renderWithProviders(<QuestionHeader question="major third above C?" />, {
      preloadedState: { dimension: dimension(portrait) },
    });
    expect(screen.getByText('Major third above C?')).toBeTruthy();
    expect(screen.queryByTestId('assets/notes_id/treble_e4.png')).toBeNull();
  });

  test.each([
    [true, 'column'],
    [false, 'row'],
  ])('with an icon lays it out by orientation (portrait: %p)', (portrait, direction) => {
    renderWithProviders(
      <QuestionHeader question="name this note" icon="assets/notes_id/treble_e4.png" />,
      { preloadedState: { dimension: dimension(portrait) } },
    );
    const picture = screen.getByTestId('assets/notes_id/treble_e4.png');
    expect(picture.props.resizeMode).toBe('contain');
    const container = screen.getByTestId('question-header');
    expect(StyleSheet.flatten(container.props.style).flexDirection).toBe(direction);
  });

  test('a picture that is not bundled leaves an empty box instead of failing', () => {
    renderWithProviders(<QuestionHeader question="x" icon="assets/scales_id/missing.png" />);
    expect(screen.getByTestId('missing:assets/scales_id/missing.png')).toBeTruthy();
  });
});

describe('the image button', () => {
  test('is a button announced by its caption; the caller’s size wins over its own', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <ImageButton
        image="assets/notes_id/treble_e4.png"
        text="Notes"
        onPress={onPress}
        style={{ width: 120, height: 90, padding: 0 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Notes' });
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    const box = button.children[0];
    if (typeof box === 'string') throw new Error('no box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 120,
      height: 90,
      padding: 0,
      borderRadius: 5,
    });
  });
});

describe('lesson text', () => {
  test('a paragraph keeps its bold runs inline and the caller’s extra style', () => {
    render(
      <P style={{ textAlign: 'center' }}>
        A major third is <B>four</B> semitones.
      </P>,
    );
    const paragraph = screen.getByText(/A major third is/);
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({
      fontSize: 16,
      marginBottom: 10,
      textAlign: 'center',
    });
    expect(StyleSheet.flatten(screen.getByText('four').props.style)).toEqual({
      fontWeight: 'bold',
    });
  });

  test('a title is a heading and a picture fits 150 high', () => {
    render(
      <>
        <Title>Intervals</Title>
        <I source="assets/notes_id/treble_e4.png" />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'Intervals' })).toBeTruthy();
    const picture = screen.getByTestId('assets/notes_id/treble_e4.png');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ height: 150, width: '100%' });
  });
});
