import {
  createDeviceAnalytics,
  deviceAnalytics,
  logEvent,
  setAnalyticsProvider,
  type AnalyticsProvider,
} from './analytics';

afterEach(() => {
  setAnalyticsProvider();
  deviceAnalytics.clear();
});

describe('on-device analytics', () => {
  test('events go to the device by default, with only the topic id', () => {
    const extra = { topic_id: 'chords_major_whites', user: 'someone' };
    logEvent('Tonelet Started', extra);
    logEvent('Quit Tonelet', { topic_id: 'chords_major_whites' });
    expect(deviceAnalytics.recentEvents()).toEqual([
      { name: 'Tonelet Started', attributes: { topic_id: 'chords_major_whites' } },
      { name: 'Quit Tonelet', attributes: { topic_id: 'chords_major_whites' } },
    ]);
  });

  test('the ring keeps the newest events in order and drops the oldest', () => {
    const ring = createDeviceAnalytics(3);
    ['a', 'b', 'c', 'd', 'e'].forEach((topic_id) => ring.logEvent('Tonelet Started', { topic_id }));
    expect(ring.recentEvents().map((event) => event.attributes.topic_id)).toEqual(['c', 'd', 'e']);
  });
});

describe('a plugged-in service', () => {
  test('receives the events instead of the device', () => {
    const received: string[] = [];
    setAnalyticsProvider({
      logEvent: (name, { topic_id }) => void received.push(`${name}:${topic_id}`),
    });
    logEvent('Quit Tonelet', { topic_id: 'notes_treble_lines' });
    expect(received).toEqual(['Quit Tonelet:notes_treble_lines']);
    expect(deviceAnalytics.recentEvents()).toEqual([]);
  });

  test.each<[string, AnalyticsProvider]>([
    [
      'throws',
      {
        logEvent: () => {
          throw new Error('offline');
        },
      },
    ],
    ['rejects', { logEvent: () => Promise.reject(new Error('offline')) }],
  ])('that %s does not disturb the caller', async (_, failing) => {
    setAnalyticsProvider(failing);
    expect(() => logEvent('Tonelet Started', { topic_id: 'scales_major' })).not.toThrow();
    // A rejection left unhandled would fail the test run.
    await Promise.resolve();
  });
});
