/**
 * In-memory stand-in for expo-audio. Every player created is recorded so tests can
 * inspect what was loaded, played and released, and make a player fail on demand.
 */
type StatusListener = (status: {
  didJustFinish?: boolean;
  isLoaded?: boolean;
  error?: string;
}) => void;

export class MockAudioPlayer {
  source: unknown;
  playCount = 0;
  seekCount = 0;
  removed = false;
  failNextPlay = false;
  private listeners: StatusListener[] = [];

  constructor(source: unknown) {
    this.source = source;
  }

  play() {
    if (this.removed) throw new Error('player already released');
    this.playCount += 1;
    if (this.failNextPlay) {
      this.failNextPlay = false;
      throw new Error('playback failed');
    }
  }

  pause() {}

  seekTo(seconds: number) {
    this.seekCount += 1;
    void seconds;
    return Promise.resolve();
  }

  remove() {
    this.removed = true;
    this.listeners = [];
  }

  addListener(event: string, listener: StatusListener) {
    if (event === 'playbackStatusUpdate') this.listeners.push(listener);
    return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }

  /** Test hook: report a status to every listener. */
  emitStatus(status: Parameters<StatusListener>[0]) {
    this.listeners.forEach((listener) => listener(status));
  }
}

export const audioMock = {
  players: [] as MockAudioPlayer[],
  audioModes: [] as unknown[],
  /** When set, createAudioPlayer throws for sources it returns true for. */
  failCreate: null as ((source: unknown) => boolean) | null,
  reset() {
    this.players = [];
    this.audioModes = [];
    this.failCreate = null;
  },
};

export function createAudioPlayer(source: unknown) {
  if (audioMock.failCreate?.(source)) throw new Error('could not load sample');
  const player = new MockAudioPlayer(source);
  audioMock.players.push(player);
  return player;
}

export function setAudioModeAsync(mode: unknown) {
  audioMock.audioModes.push(mode);
  return Promise.resolve();
}

export function useAudioPlayer(source: unknown) {
  return createAudioPlayer(source);
}
