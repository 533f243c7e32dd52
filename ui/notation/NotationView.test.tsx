import { render, screen, waitFor } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import type { NotationLine } from '../../music/notation';
import * as analytics from '../../services/analytics';
import { lineOf } from '../../test/notationKit';
import { NotationView, notationGeometry } from './index';

/** What the test reads of a rendered element. */
type Drawn = { type: unknown; props: Record<string, unknown> };

const NOTEHEADS = new Set(['\uE0A2', '\uE0A3', '\uE0A4']);
const RESTS = new Set(['\uE4E3', '\uE4E4', '\uE4E5', '\uE4E6', '\uE4E7']);

async function drawnGlyphs(set: ReadonlySet<string>): Promise<{ x: number; y: number }[]> {
  const svg = await screen.findByTestId('notation-drawing');
  return svg
    .findAll((node: Drawn) => node.type === SvgText && set.has(String(node.props.children)))
    .map((node: Drawn) => ({ x: Number(node.props.x), y: Number(node.props.y) }));
}

test('a line is drawn with a notehead for each note, where its geometry says', async () => {
  const line = lineOf('treble', '3/4', ['4 8 8 4r', '2.'], ['e4', 'g4', 'b4', 'd5']);
  render(<NotationView line={line} width={320} height={120} />);
  const heads = await drawnGlyphs(NOTEHEADS);
  const geometry = notationGeometry(line, 320, 120);
  const noteIndexes = [0, 1, 2, 4];
  expect(heads).toHaveLength(4);
  heads.forEach((head, i) => {
    const place = geometry.layout.events[noteIndexes[i]];
    expect(head.x).toBeCloseTo(place.headLeft, 3);
    expect((head.x + place.headWidth / 2) * geometry.scale).toBeCloseTo(
      geometry.noteX[noteIndexes[i]],
      3,
    );
  });
  expect(await drawnGlyphs(RESTS)).toHaveLength(1);
});

test('a screen reader hears the line read out, or the label given', async () => {
  const line = lineOf('rhythm', '4/4', ['4 8 8 2']);
  const { rerender } = render(<NotationView line={line} width={300} testID="line" />);
  expect(screen.getByRole('image', { name: 'quarter, eighth, eighth, half' })).toBeOnTheScreen();
  rerender(<NotationView line={line} width={300} accessibilityLabel="Tap this rhythm" />);
  expect(screen.getByRole('image', { name: 'Tap this rhythm' })).toBeOnTheScreen();
  await screen.findByTestId('notation-drawing');
});

test('the box has its size before the drawing arrives and keeps it after', async () => {
  render(
    <NotationView line={lineOf('rhythm', '2/4', ['2'])} width={280} height={90} testID="line" />,
  );
  expect(screen.getByTestId('line')).toHaveStyle({ width: 280, height: 90 });
  const svg = await screen.findByTestId('notation-drawing');
  expect(svg.props.width).toBe(280);
  expect(svg.props.height).toBe(90);
  expect(screen.getByTestId('line')).toHaveStyle({ width: 280, height: 90 });
});

test('a line the engraver cannot draw leaves the labelled box empty and is logged', async () => {
  const logged = jest.spyOn(analytics, 'logError').mockImplementation(() => {});
  const bad: NotationLine = lineOf('treble', '4/4', ['1'], ['h9']);
  render(<NotationView line={bad} width={300} testID="line" />);
  await waitFor(() => expect(logged).toHaveBeenCalled());
  expect(String(logged.mock.calls[0][0])).toMatch(/No pitch code "h9"/);
  expect(screen.getByRole('image', { name: 'whole h9' })).toBeOnTheScreen();
  expect(screen.queryByTestId('notation-drawing')).toBeNull();
  logged.mockRestore();
});

test('the wrapper loads no engraver until a line is drawn', async () => {
  let loaded = false;
  jest.isolateModules(() => {
    jest.doMock('vexflow/core', () => {
      loaded = true;
      return jest.requireActual('vexflow/core');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./index');
  });
  expect(loaded).toBe(false);
  jest.dontMock('vexflow/core');
});
