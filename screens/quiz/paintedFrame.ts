/** Asks for a callback before the next frame is painted, as requestAnimationFrame does. */
export type FrameRequest = (callback: () => void) => void;

const nextFrame: FrameRequest = (callback) => {
  requestAnimationFrame(() => callback());
};

/** Whether the frame after a change has been painted, and work waiting for it. */
export type PaintWatch = {
  /** Runs `work` once a frame showing the change has been painted: at once if one has. */
  whenPainted(work: () => void): void;
};

/**
 * Watches for the first frame painted after a change made now. A frame's callbacks run before
 * that frame is painted, so when the callbacks of the frame after it run, it has been painted.
 * A completed question's colour is made in the press; its next question waits on this, so the
 * colour is on screen for at least one painted frame even when the transition's first frame
 * comes so late (a busy page) that the transition ends in it.
 * @example const painted = watchPaint(); painted.whenPainted(() => showNextQuestion());
 */
export function watchPaint(requestFrame: FrameRequest = nextFrame): PaintWatch {
  let painted = false;
  let waiting: (() => void)[] = [];
  requestFrame(() =>
    requestFrame(() => {
      painted = true;
      const work = waiting;
      waiting = [];
      work.forEach((run) => run());
    }),
  );
  return {
    whenPainted(work) {
      if (painted) work();
      else waiting.push(work);
    },
  };
}
