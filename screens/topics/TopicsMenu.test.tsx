import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { router } from '../../services/router';
import { MUSIC_DIR } from '../../music/catalogue';
import type { CategoryKey } from '../../music/notes';
import { appendNewHighScore, chooseCategory, setPortrait } from '../../state/actions';
import { makeTestStore } from '../../test/services';
import { renderWithProviders } from '../../test/renderWithProviders';
import { recordingStorage, type RecordingStorage } from '../../test/recordingStorage';
import { TopicsMenu } from './TopicsMenu';
import { pressingUser } from '../../test/user';

jest.mock('../../services/router', () => ({
  router: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn() },
}));

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

async function showMenu(category: CategoryKey, storage: RecordingStorage = recordingStorage()) {
  const store = makeTestStore(undefined, { storage });
  store.dispatch(chooseCategory(category));
  const view = renderWithProviders(<TopicsMenu />, { store, storage });
  await drawAllRows();
  return { ...view, storage };
}

/** A list as tall as the whole category, so the list draws every row, batch by batch. */
async function drawAllRows() {
  const list = screen.getByTestId('topics-list');
  const size = { width: 375, height: 10000 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  let drawn = -1;
  while (drawn !== screen.queryAllByText(/^Level /).length) {
    drawn = screen.queryAllByText(/^Level /).length;
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size },
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await settle();
  }
}

function row(topicId: string) {
  return within(screen.getByTestId(`topic:${topicId}`));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('sections and rows', () => {
  test('each section has its header, and levels start again at 1 in every section', async () => {
    await showMenu('Chords');
    expect(screen.getByText('Triads')).toBeTruthy();
    expect(
      screen.getByText(
        'Triads are the most fundamental type of chords. Everything else builds on them!',
      ),
    ).toBeTruthy();
    expect(row('chords_triad_major_whites').getByText('Level 1')).toBeTruthy();
    expect(row('chords_triad_major_whites').getByText('Major triads (naturals)')).toBeTruthy();
    expect(row('chords_triad_all_mixed').getByText('Level 11')).toBeTruthy();
    expect(screen.getByText('Seventh Chords')).toBeTruthy();
    expect(row('chords_seventh_major_whites').getByText('Level 1')).toBeTruthy();
  });

  test.each(['Notes', 'Intervals'] as const)(
    'in %s every row is listed, with dividers only between rows of one section',
    async (category) => {
      await showMenu(category);
      const expected = MUSIC_DIR[category].sections.flatMap((section) =>
        section.data.flatMap((entry, index) =>
          index === 0 ? [`topic:${entry.id}`] : ['topic-divider', `topic:${entry.id}`],
        ),
      );
      expect(drawnOrder()).toEqual(expected);
    },
  );

  test('pressing a row chooses its topic, then opens its lesson', async () => {
    const user = pressingUser();
    const { store } = await showMenu('Notes');
    jest.mocked(router.push).mockImplementation(() => {
      expect(store.getState().category.topic_id).toBe('notes_treble_lines');
    });
    await user.press(screen.getByTestId('topic:notes_treble_lines'));
    expect(router.push).toHaveBeenCalledWith('scene_instructions');
    expect(store.getState().category.topic_name).toBe('Notes on lines');
  });
});

test.each(['Notes', 'Scales', 'Intervals', 'Chords'] as const)(
  'the %s menu opens its custom practice from its first row',
  async (category) => {
    const user = pressingUser();
    await showMenu(category);
    await user.press(screen.getByRole('button', { name: 'Custom practice' }));
    expect(router.push).toHaveBeenCalledWith('scene_custom');
  },
);

describe('stars of the best scores', () => {
  test('no star row without a record; five outlined stars for a record of 0 stars', async () => {
    await showMenu(
      'Notes',
      recordingStorage({
        notes_treble_lines: '{"high_score":5,"stars":0}',
        notes_treble_spaces: '{"high_score":30,"stars":3}',
      }),
    );
    expect(row('notes_treble_linespaces').queryByLabelText(/of 5 stars/)).toBeNull();
    expect(row('notes_treble_lines').getByLabelText('0 of 5 stars')).toBeTruthy();
    expect(starPictures('notes_treble_lines')).toEqual(Array(5).fill('assets/icons/star_o.png'));
    expect(row('notes_treble_spaces').getByLabelText('3 of 5 stars')).toBeTruthy();
    expect(starPictures('notes_treble_spaces')).toEqual([
      ...Array(3).fill('assets/icons/star.png'),
      ...Array(2).fill('assets/icons/star_o.png'),
    ]);
  });

  test.each([
    ['not JSON', 'stars'],
    ['stars out of range', '{"high_score":80,"stars":9}'],
    ['a score that is not a number', '{"high_score":null,"stars":2}'],
  ])('a damaged record (%s) shows no stars', async (_name, text) => {
    await showMenu('Notes', recordingStorage({ notes_treble_lines: text }));
    expect(row('notes_treble_lines').queryByLabelText(/of 5 stars/)).toBeNull();
  });

  test('a failed read shows no stars', async () => {
    const storage = recordingStorage({ notes_treble_lines: '{"high_score":30,"stars":3}' });
    storage.failReads = true;
    await showMenu('Notes', storage);
    expect(row('notes_treble_lines').queryByLabelText(/of 5 stars/)).toBeNull();
  });

  test('every row reads its own record once, when it is created', async () => {
    const { storage } = await showMenu('Intervals');
    const ids = MUSIC_DIR.Intervals.sections.flatMap((section) => section.data.map((e) => e.id));
    expect(storage.log).toEqual(ids.map((id) => `get ${id}`));
  });

  test('a new best score refreshes exactly that row, then clears the mark', async () => {
    const storage = recordingStorage({ notes_treble_spaces: '{"high_score":10,"stars":1}' });
    const { store } = await showMenu('Notes', storage);
    expect(row('notes_treble_spaces').getByLabelText('1 of 5 stars')).toBeTruthy();
    store.subscribe(() => {
      if (store.getState().category.new_high_score === null) storage.log.push('cleared');
    });
    storage.log.length = 0;

    // What the results screen does: write the record, then name the topic.
    void storage.setItem('notes_treble_lines', '{"high_score":20,"stars":2}');
    void storage.setItem('notes_treble_spaces', '{"high_score":40,"stars":4}');
    act(() => {
      store.dispatch(appendNewHighScore('notes_treble_spaces'));
    });
    expect(store.getState().category.new_high_score).toBeNull();
    await settle();

    expect(storage.log.filter((entry) => !entry.startsWith('set '))).toEqual([
      'get notes_treble_spaces',
      'cleared',
    ]);
    expect(row('notes_treble_spaces').getByLabelText('4 of 5 stars')).toBeTruthy();
    // Its record changed too, but only the named row reads again.
    expect(row('notes_treble_lines').queryByLabelText(/of 5 stars/)).toBeNull();
  });

  test('best scores on a topic and then on the next one both show on return', async () => {
    const storage = recordingStorage();
    const { store } = await showMenu('Chords', storage);
    for (const [id, record] of [
      ['chords_triad_all_mixed', '{"high_score":31,"stars":2}'],
      ['chords_seventh_major_whites', '{"high_score":61,"stars":3}'],
    ]) {
      void storage.setItem(id, record);
      act(() => {
        store.dispatch(appendNewHighScore(id));
      });
      await settle();
    }
    expect(row('chords_triad_all_mixed').getByLabelText('2 of 5 stars')).toBeTruthy();
    expect(row('chords_seventh_major_whites').getByLabelText('3 of 5 stars')).toBeTruthy();
  });
});

/** The star pictures of a row, by the picture each shows. */
function starPictures(topicId: string): string[] {
  return row(topicId)
    .getAllByTestId(/icons\/star/)
    .map((star) => String(star.props.testID).replace(/^missing:/, ''));
}

/** The rows and dividers of the list, top to bottom, by their test ids. */
function drawnOrder(): string[] {
  return screen.getAllByTestId(/^topic[:-]/).map((node) => String(node.props.testID));
}

describe('on a desktop window', () => {
  async function showWideMenu(category: CategoryKey, width: number) {
    const store = makeTestStore(undefined, {
      windowSizes: () => ({ screen_width: width, screen_height: 800, working_height: 800 }),
    });
    store.dispatch(
      setPortrait(false, { screen_width: width, screen_height: 800, working_height: 800 }),
    );
    store.dispatch(chooseCategory(category));
    renderWithProviders(<TopicsMenu />, { store });
    await settle();
  }

  test.each([
    // window width, whether the sections are listed at the side
    [899, false],
    [900, true],
    [1280, true],
  ])('at %p points wide the side list of sections is shown: %p', async (width, listed) => {
    await showWideMenu('Intervals', width);
    expect(screen.queryByTestId('section-list') !== null).toBe(listed);
  });

  test('the side list names every section in order, and every topic is drawn at once', async () => {
    await showWideMenu('Intervals', 1280);
    const side = within(screen.getByTestId('section-list'));
    const names = side.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    const headings = screen.getAllByRole('heading').map((heading) => heading.props.children);
    expect(names).toEqual(headings);
    expect(names).toContain('Sevenths');
    expect(screen.getByTestId('topic:intervals_minor_sevenths_below_blacks')).toBeTruthy();
  });
});
