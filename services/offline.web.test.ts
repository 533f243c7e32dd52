import { registerOfflineSupport } from './offline';

const register = jest.fn(() => Promise.resolve());

beforeEach(() => {
  register.mockClear();
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
});

const inMode = (mode: string, run: () => void) => {
  const env = process.env as Record<string, string | undefined>;
  const before = env.NODE_ENV;
  env.NODE_ENV = mode;
  try {
    run();
  } finally {
    env.NODE_ENV = before;
  }
};

describe('offline support in the browser', () => {
  test('the exported build registers its service worker once the page has loaded', () => {
    inMode('production', registerOfflineSupport);
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  test('a development build registers nothing', () => {
    inMode('development', registerOfflineSupport);
    expect(register).not.toHaveBeenCalled();
  });

  test('a failed registration is no error', async () => {
    register.mockImplementationOnce(() => Promise.reject(new Error('blocked')));
    expect(() => inMode('production', registerOfflineSupport)).not.toThrow();
    await Promise.resolve();
  });
});
