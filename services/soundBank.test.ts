import { audioMock, type MockAudioPlayer } from '../test/expoAudioMock';
import { createSoundBank, type SamplePlayer } from './soundBank';

// Every sample is bundled except "missing.mp3"; sources are numbered like bundled files.
jest.mock('../assets/index', () => ({
  pictureSource: () => undefined,
  sampleSource: (fileName: string) => (fileName === 'missing.mp3' ? undefined : fileName.length),
}));

const mockPlayers = (): MockAudioPlayer[] => audioMock.players;

beforeEach(() => audioMock.reset());

describe('loading samples', () => {
  test('sets the playback mode, then makes one player per file under its sample name', () => {
    const bank = createSoundBank();
    bank.load(['gs3.mp3', 'c4.mp3']);
    expect(audioMock.audioModes).toEqual([
      expect.objectContaining({
        playsInSilentMode: true,
        interruptionMode: 'doNotMix',
        allowsRecording: false,
        shouldPlayInBackground: false,
      }),
    ]);
    expect(bank.names()).toEqual(['gs3', 'c4']);
    expect(bank.names().map((name) => bank.player(name))).toEqual(mockPlayers());
  });

  test('a sample that cannot be loaded keeps its entry and stays silent', () => {
    audioMock.failCreate = (source) => source === 'bad.mp3'.length;
    const bank = createSoundBank();
    bank.load(['bad.mp3', 'missing.mp3', 'c4.mp3']);
    expect(bank.names()).toEqual(['bad', 'missing', 'c4']);
    expect(mockPlayers()).toHaveLength(1);
    expect(() => {
      bank.play('bad');
      bank.play('missing');
      void bank.player('missing')?.seekTo(0);
      bank.releaseAll();
    }).not.toThrow();
  });

  test('a later file of the same name in one list replaces the earlier', () => {
    const bank = createSoundBank();
    bank.load(['c4.mp3', 'c4.wav']);
    expect(bank.names()).toEqual(['c4']);
    expect(bank.player('c4')).toBe(mockPlayers()[1]);
  });
});

describe('the players held', () => {
  test('loading again keeps every player already held and adds the new ones', () => {
    const bank = createSoundBank();
    bank.load(['a3.mp3', 'c4.mp3']);
    const [a3, c4] = mockPlayers();
    bank.load(['c4.mp3', 'e4.mp3']);
    expect(bank.names()).toEqual(['a3', 'c4', 'e4']);
    expect([bank.player('a3'), bank.player('c4')]).toEqual([a3, c4]);
    expect(audioMock.audioModes).toHaveLength(1);
  });

  test('a replaced player is released, and only that one', () => {
    const bank = createSoundBank();
    bank.load(['a3.mp3', 'c4.mp3']);
    const [a3, oldC4] = mockPlayers();
    bank.replace(['c4.mp3']);
    expect(oldC4.removed).toBe(true);
    expect(a3.removed).toBe(false);
    expect(bank.player('c4')).toBe(mockPlayers()[2]);
  });

  test('muted, a sample plays nothing; unmuted again, it plays', () => {
    const bank = createSoundBank();
    bank.load(['c4.mp3']);
    const [c4] = mockPlayers();
    bank.mute(true);
    bank.play('c4');
    bank.mute(false);
    bank.play('c4');
    expect(c4.playCount).toBe(1);
  });

  test('a playback that ends or fails rewinds the sample', () => {
    const bank = createSoundBank();
    bank.load(['c4.mp3', 'd4.mp3']);
    const [c4, d4] = mockPlayers();
    c4.emitStatus({ didJustFinish: true });
    d4.failNextPlay = true;
    bank.play('d4');
    expect([c4.seekCount, d4.seekCount]).toEqual([1, 1]);
    bank.play('d4');
    expect(d4.playCount).toBe(2);
  });
});

test('releasing goes on past a player that fails to release', () => {
  const released: string[] = [];
  const players: Record<string, SamplePlayer> = {
    a3: { ...silent(), remove: () => released.push('a3') },
    b3: {
      ...silent(),
      remove: () => {
        throw new Error('already released');
      },
    },
    c4: { ...silent(), remove: () => released.push('c4') },
  };
  const bank = createSoundBank((fileName) => players[fileName.slice(0, 2)]);
  bank.load(['a3.mp3', 'b3.mp3', 'c4.mp3']);
  bank.releaseAll();
  expect(released).toEqual(['a3', 'c4']);
  expect(bank.names()).toEqual([]);
});

function silent(): SamplePlayer {
  return {
    play() {},
    pause() {},
    seekTo: () => Promise.resolve(),
    remove() {},
    addListener: () => ({ remove() {} }),
  } as unknown as SamplePlayer;
}

test.each([
  [0.25, 0.25],
  [undefined, 1],
  [1.5, 1],
  [-1, 0],
])('a sample played at level %p sounds at volume %p', (level, volume) => {
  const bank = createSoundBank();
  bank.load(['c4.mp3']);
  bank.play('c4', level);
  expect((bank.player('c4') as { volume?: number }).volume).toBe(volume);
});
