import { Asset } from 'expo-asset';

import { sampleSource } from './sampleSources';
import type { SoundPort } from '../state/ports';
import { sampleName } from '../state/sound';
import { createWebAudioSampler, type WebAudioSampler } from './sound/webAudioSampler';

/**
 * The address of a bundled sample ("c4") in the exported site, or undefined for a name with
 * no file. The asset index holds the bundler's module; expo-asset gives its address.
 */
export function sampleUrl(name: string): string | undefined {
  const source = sampleSource(`${name}.mp3`);
  if (source === undefined) return undefined;
  try {
    return Asset.fromModule(source).uri || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser's sound bank: the app's samples through the Web Audio API, each file decoded
 * once and every press a buffer source of its own, started at once and overlapping the
 * presses before it. The audio context resumes on the page's first gesture. Sound is best
 * effort: a sample that is missing, fails to load or is blocked plays nothing, and nothing
 * is thrown into the page.
 */
export function createSoundBank(
  sampler: WebAudioSampler = createWebAudioSampler({ resolveUrl: sampleUrl }),
): SoundPort & { readonly sampler: WebAudioSampler } {
  const loaded = new Set<string>();
  sampler.resumeOnFirstGesture();
  return {
    sampler,
    load(fileNames) {
      const names = fileNames.map(sampleName).filter((name) => !loaded.has(name));
      names.forEach((name) => loaded.add(name));
      if (names.length > 0) void sampler.load(names);
    },
    play(name, level) {
      if (!loaded.has(name)) return;
      if (level === undefined) void sampler.play(name);
      else void sampler.play(name, undefined, level);
    },
    mute: (muted) => sampler.setMuted(muted),
    releaseAll() {
      loaded.clear();
      sampler.close();
    },
  };
}
