import { watchPaint, type FrameRequest } from './paintedFrame';

/** Frames by hand: `frame()` runs the callbacks asked for before it, then it is "painted". */
function frames() {
  let queued: (() => void)[] = [];
  const request: FrameRequest = (callback) => {
    queued.push(callback);
  };
  const frame = () => {
    const now = queued;
    queued = [];
    now.forEach((callback) => callback());
  };
  return { request, frame };
}

describe('the next question waits for a painted frame of the completed one', () => {
  test('work asked for before the change was painted runs in the frame after it', () => {
    const { request, frame } = frames();
    const done: string[] = [];
    const painted = watchPaint(request);
    painted.whenPainted(() => done.push('next question'));
    expect(done).toEqual([]);
    // The transition's first frame came late and ended it: the colour is painted in this frame.
    frame();
    expect(done).toEqual([]);
    frame();
    expect(done).toEqual(['next question']);
    frame();
    expect(done).toEqual(['next question']);
  });

  test('once a frame has been painted, the work runs at once', () => {
    const { request, frame } = frames();
    const painted = watchPaint(request);
    frame();
    frame();
    const done: string[] = [];
    painted.whenPainted(() => done.push('now'));
    expect(done).toEqual(['now']);
  });

  test('every piece of waiting work runs once, in order', () => {
    const { request, frame } = frames();
    const painted = watchPaint(request);
    const done: number[] = [];
    painted.whenPainted(() => done.push(1));
    painted.whenPainted(() => done.push(2));
    frame();
    frame();
    frame();
    expect(done).toEqual([1, 2]);
  });
});
