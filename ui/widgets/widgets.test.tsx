import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { ImageButton } from './ImageButton';
import { QuestionHeader } from './QuestionHeader';
import { movedChoice, RadioGroup } from './RadioGroup';
import { Touchable } from './Touchable';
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

describe('the pressable controls', () => {
  test.each([
    ['link', undefined],
    ['checkbox', true],
    ['checkbox', false],
    ['radio', true],
    ['switch', false],
  ] as const)(
    'a %s (checked: %p) is announced as one and pressed by a tap',
    async (role, checked) => {
      const user = userEvent.setup();
      const onPress = jest.fn();
      render(
        <Touchable role={role} checked={checked} onPress={onPress} accessibilityLabel="Thing">
          <Text>Thing</Text>
        </Touchable>,
      );
      const control = screen.getByRole(role, { name: 'Thing' });
      expect(control.props.accessibilityState?.checked).toBe(checked);
      await user.press(control);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a radio group', () => {
  test.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowDown', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 1, 3, 0],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['ArrowRight', -1, 3, 0],
    ['Tab', 1, 3, null],
    [' ', 1, 3, null],
  ])('%s from option %p of %p moves the choice to %p', (key, index, count, moved) => {
    expect(movedChoice(key, index, count)).toBe(moved);
  });

  function Group({ initial }: { initial: string | undefined }) {
    const [chosen, choose] = useState(initial);
    return (
      <RadioGroup
        label="Length"
        options={['30', '60', '120']}
        selected={chosen}
        onSelect={choose}
        keyOf={String}
        labelOf={(value) => `${value} seconds`}
        optionStyle={() => null}
        renderOption={(value) => <Text>{value}</Text>}
      />
    );
  }

  const stops = () =>
    screen.getAllByRole('radio').map((radio) => (radio.props.tabIndex === 0 ? 'stop' : '-'));

  test('is one Tab stop on its chosen option, the first while none is chosen', async () => {
    const user = userEvent.setup();
    render(<Group initial={undefined} />);
    expect(stops()).toEqual(['stop', '-', '-']);
    await user.press(screen.getByRole('radio', { name: '120 seconds' }));
    expect(stops()).toEqual(['-', '-', 'stop']);
    expect(screen.getByRole('radio', { name: '120 seconds' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });
});
