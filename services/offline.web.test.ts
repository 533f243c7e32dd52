import { cacheCategoryFirst, registerOfflineSupport } from './offline';

const register = jest.fn(() => Promise.resolve());
const postMessage = jest.fn();
let worker: EventTarget & { controller: { postMessage: jest.Mock } | null };

beforeEach(() => {
  register.mockClear();
  postMessage.mockClear();
  worker = Object.assign(new EventTarget(), {
    register,
    ready: Promise.resolve({ active: { postMessage } }),
    controller: null as { postMessage: jest.Mock } | null,
  });
  Object.defineProperty(navigator, 'serviceWorker', { value: worker, configurable: true });
});

const settle = () => new Promise((done) => setTimeout(done, 0));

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
  test('the exported build registers its worker and asks it to cache the rest of the build', async () => {
    inMode('production', registerOfflineSupport);
    expect(register).toHaveBeenCalledWith('/sw.js');
    await settle();
    expect(postMessage).toHaveBeenCalledWith({ type: 'tonelets:cache' });
  });

  test('a new build’s worker that takes control during the visit is asked to cache its build', async () => {
    inMode('production', registerOfflineSupport);
    await settle();
    const next = { postMessage: jest.fn() };
    worker.controller = next;
    worker.dispatchEvent(new Event('controllerchange'));
    expect(next.postMessage).toHaveBeenCalledWith({ type: 'tonelets:cache' });
  });

  test('a new build’s worker left waiting is asked to take over, at the load and when it installs', async () => {
    const waiting = { postMessage: jest.fn() };
    const installing = Object.assign(new EventTarget(), { state: 'installing' });
    const registration = Object.assign(new EventTarget(), {
      waiting: waiting as typeof waiting | null,
      installing: null as typeof installing | null,
    });
    register.mockImplementationOnce(() => Promise.resolve(registration as never));
    inMode('production', registerOfflineSupport);
    await settle();
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'tonelets:activate' });

    // A later build found during the visit: asked once it is installed, not before.
    waiting.postMessage.mockClear();
    registration.waiting = null;
    registration.installing = installing;
    registration.dispatchEvent(new Event('updatefound'));
    installing.dispatchEvent(new Event('statechange'));
    expect(waiting.postMessage).not.toHaveBeenCalled();
    installing.state = 'installed';
    registration.waiting = waiting;
    installing.dispatchEvent(new Event('statechange'));
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'tonelets:activate' });
  });

  test('a chosen category has its pictures cached ahead of the rest', async () => {
    inMode('production', () => cacheCategoryFirst('Intervals'));
    await settle();
    expect(postMessage).toHaveBeenCalledWith({ type: 'tonelets:cache', first: 'Intervals' });
  });

  test('a development build registers nothing and asks for nothing', async () => {
    inMode('development', registerOfflineSupport);
    inMode('development', () => cacheCategoryFirst('Notes'));
    await settle();
    expect(register).not.toHaveBeenCalled();
    expect(postMessage).not.toHaveBeenCalled();
  });

  test('a failed registration is no error and asks the worker nothing', async () => {
    register.mockImplementationOnce(() => Promise.reject(new Error('blocked')));
    expect(() => inMode('production', registerOfflineSupport)).not.toThrow();
    await settle();
    expect(postMessage).not.toHaveBeenCalled();
  });
});
