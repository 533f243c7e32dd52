import type { SoundPort } from '../state/ports';
import { loadingLater } from './deferredSound';

function fakePort(): SoundPort & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    load: (files) => calls.push(`load ${files.join(' ')}`),
    play: (name) => calls.push(`play ${name}`),
    mute: (muted) => calls.push(`mute ${muted}`),
    releaseAll: () => calls.push('releaseAll'),
  };
}

describe('samples that load later than asked', () => {
  test('loads nothing until told, then each list as it was asked for', () => {
    const port = fakePort();
    const sound = loadingLater(port);
    sound.load(['c4.mp3', 'd4.mp3']);
    sound.load(['c4.mp3']);
    expect(port.calls).toEqual([]);
    sound.startLoading();
    sound.startLoading();
    expect(port.calls).toEqual(['load c4.mp3 d4.mp3', 'load c4.mp3']);
    sound.load(['e4.mp3']);
    expect(port.calls).toEqual(['load c4.mp3 d4.mp3', 'load c4.mp3', 'load e4.mp3']);
  });

  test('a sound played before the start loads the samples first, so it is not lost', () => {
    const port = fakePort();
    const sound = loadingLater(port);
    sound.load(['c4.mp3']);
    sound.play('c4');
    expect(port.calls).toEqual(['load c4.mp3', 'play c4']);
  });

  test('muting passes through at once; releasing drops what is still waiting', () => {
    const port = fakePort();
    const sound = loadingLater(port);
    sound.load(['c4.mp3']);
    sound.mute(true);
    sound.releaseAll();
    sound.startLoading();
    expect(port.calls).toEqual(['mute true', 'releaseAll']);
  });
});
