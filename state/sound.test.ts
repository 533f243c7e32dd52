import { audioMock, type MockAudioPlayer } from '../test/expoAudioMock';
import { addSounds, releaseSounds, soundReducer, initialSoundState, type SoundMap } from './sound';
import { makeStore } from './store';
import { memoryStorage } from '../test/renderWithProviders';

// Every sample is bundled except "missing.mp3"; sources are numbered like bundled files.
jest.mock('../assets/index', () => ({
  pictureSource: () => undefined,
  sampleSource: (fileName: string) => (fileName === 'missing.mp3' ? undefined : fileName.length),
}));

const mockPlayers = (): MockAudioPlayer[] => audioMock.players;

beforeEach(() => audioMock.reset());

describe('loading samples', () => {
  test('sets the playback mode, then makes one player per file under its sample name', () => {
    const action = addSounds(['gs3.mp3', 'c4.mp3']);
    expect(audioMock.audioModes).toEqual([
      expect.objectContaining({
        playsInSilentMode: true,
        interruptionMode: 'doNotMix',
        allowsRecording: false,
        shouldPlayInBackground: false,
      }),
    ]);
    expect(action.type).toBe('ADD_SOUNDS');
    expect(Object.keys(action.payload)).toEqual(['gs3', 'c4']);
    expect(Object.values(action.payload)).toEqual(mockPlayers());
  });

  test('a sample that cannot be loaded keeps its entry and stays silent', () => {
    audioMock.failCreate = (source) => source === 'bad.mp3'.length;
    const { payload } = addSounds(['bad.mp3', 'missing.mp3', 'c4.mp3']);
    expect(Object.keys(payload)).toEqual(['bad', 'missing', 'c4']);
    expect(mockPlayers()).toHaveLength(1);
    expect(() => {
      payload.bad.play();
      payload.missing.play();
      void payload.missing.seekTo(0);
      payload.bad.remove();
    }).not.toThrow();
  });

  test('a later file of the same name in one list replaces the earlier', () => {
    const { payload } = addSounds(['c4.mp3', 'c4.wav']);
    expect(Object.keys(payload)).toEqual(['c4']);
    expect(payload.c4).toBe(mockPlayers()[1]);
  });
});

describe('the sound slice', () => {
  test('merges new samples, replacing a name already present and keeping the others', () => {
    const first = addSounds(['a3.mp3', 'c4.mp3']);
    const second = addSounds(['c4.mp3', 'e4.mp3']);
    const state = [first, second].reduce(soundReducer, initialSoundState);
    expect(state.sounds).toEqual({
      a3: first.payload.a3,
      c4: second.payload.c4,
      e4: second.payload.e4,
    });
  });

  test.each([
    [false, true],
    [true, true],
    [true, false],
  ])('muted %p, then SET_MUTE %p', (before, payload) => {
    const state = soundReducer(
      { ...initialSoundState, is_mute: before },
      { type: 'SET_MUTE', payload },
    );
    expect(state.is_mute).toBe(payload);
  });

  test('an action of another slice returns the very same state', () => {
    expect(soundReducer(initialSoundState, { type: 'TOGGLE_PIANO' })).toBe(initialSoundState);
  });

  test('the store releases a player that a new load replaces, and only that one', () => {
    const store = makeStore({ storage: memoryStorage() });
    store.dispatch(addSounds(['a3.mp3', 'c4.mp3']));
    const [a3, oldC4] = mockPlayers();
    store.dispatch(addSounds(['c4.mp3']));
    expect(oldC4.removed).toBe(true);
    expect(a3.removed).toBe(false);
    expect(store.getState().sound.sounds.c4).toBe(mockPlayers()[2]);
  });
});

test('releasing goes on past a player that fails to release', () => {
  const released: string[] = [];
  const sounds: SoundMap = {
    a3: { ...silent(), remove: () => released.push('a3') },
    b3: {
      ...silent(),
      remove: () => {
        throw new Error('already released');
      },
    },
    c4: { ...silent(), remove: () => released.push('c4') },
  };
  releaseSounds(sounds);
  expect(released).toEqual(['a3', 'c4']);
});

function silent() {
  return {
    play() {},
    pause() {},
    seekTo: () => Promise.resolve(),
    remove() {},
    addListener: () => ({ remove() {} }),
  };
}
