import { FakeAudioContext } from '../test/fakeWebAudio';
import { createWebAudioSampler } from './sound/webAudioSampler';
import { createSoundBank, sampleUrl } from './soundBank.web';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({ failing = [] as string[] } = {}) {
  const context = new FakeAudioContext();
  context.state = 'running';
  const fetched: string[] = [];
  const sampler = createWebAudioSampler({
    resolveUrl: (name) => (name === 'zz9' ? undefined : `/sounds/${name}.mp3`),
    createAudioContext: () => context,
    fetchBytes: async (url) => {
      fetched.push(url);
      if (failing.includes(url)) throw new TypeError('Failed to fetch');
      return new ArrayBuffer(8);
    },
    wait: () => Promise.resolve(),
  });
  const outcomes: string[] = [];
  sampler.subscribeOutcomes((outcome) => outcomes.push(`${outcome.kind} ${outcome.name}`));
  return { bank: createSoundBank(sampler), context, fetched, outcomes };
}

describe('the sound bank in the browser', () => {
  test('each sample is fetched once; every press starts a source of its own', async () => {
    const { bank, context, fetched, outcomes } = setUp();
    bank.load(['c4.mp3', 'a4.mp3']);
    bank.load(['c4.mp3']);
    await settle();
    bank.play('c4');
    bank.play('c4');
    bank.play('e4'); // never loaded: plays nothing
    await settle();
    expect(fetched).toEqual(['/sounds/c4.mp3', '/sounds/a4.mp3']);
    expect(outcomes).toEqual(['started c4', 'started c4']);
    expect(context.sources.filter((source) => source.starts.length > 0)).toHaveLength(2);
  });

  test('muted, nothing sounds; a failed or missing file plays nothing and throws nothing', async () => {
    const { bank, outcomes } = setUp({ failing: ['/sounds/d4.mp3'] });
    bank.load(['d4.mp3', 'zz9.mp3', 'e4.mp3']);
    bank.mute(true);
    bank.play('e4');
    bank.mute(false);
    bank.play('d4');
    bank.play('zz9');
    await settle();
    expect(outcomes.sort()).toEqual(['failed d4', 'missing zz9', 'muted e4']);
  });

  test('after the release, presses play nothing', async () => {
    const { bank, outcomes } = setUp();
    bank.load(['c4.mp3']);
    bank.releaseAll();
    bank.play('c4');
    await settle();
    expect(outcomes).toEqual([]);
  });

  test('a name without a bundled file has no address', () => {
    expect(sampleUrl('zz9')).toBeUndefined();
  });
});
