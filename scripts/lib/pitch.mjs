// Fundamental-frequency estimation of a recorded note, after de Cheveigné and Kawahara's YIN:
// the cumulative-mean-normalised difference function picks the shortest period that repeats
// well, which avoids the sub-octave errors of plain autocorrelation, and the median over many
// frames rides out the noisy hammer attack.

/** Distance in cents from `reference` to `frequency`: centsBetween(440, 880) => 1200. */
export function centsBetween(reference, frequency) {
  return 1200 * Math.log2(frequency / reference);
}

/**
 * The fundamental of one frame by YIN, in Hz, or undefined when no period repeats.
 * `frame` must hold at least `window + maxLag` samples.
 */
export function yinFrame(frame, sampleRate, { minHz, maxHz, window, threshold = 0.15 }) {
  const minLag = Math.max(2, Math.floor(sampleRate / maxHz));
  const maxLag = Math.ceil(sampleRate / minHz);
  if (frame.length < window + maxLag + 1) throw new Error('frame shorter than window + lag');
  const diff = new Float64Array(maxLag + 2);
  for (let lag = 1; lag <= maxLag + 1; lag += 1) {
    let sum = 0;
    for (let i = 0; i < window; i += 1) {
      const delta = frame[i] - frame[i + lag];
      sum += delta * delta;
    }
    diff[lag] = sum;
  }
  const normalised = new Float64Array(maxLag + 2);
  normalised[0] = 1;
  let running = 0;
  for (let lag = 1; lag <= maxLag + 1; lag += 1) {
    running += diff[lag];
    normalised[lag] = running > 0 ? (diff[lag] * lag) / running : 1;
  }
  let best = -1;
  for (let lag = minLag; lag <= maxLag; lag += 1) {
    if (normalised[lag] < threshold) {
      while (lag + 1 <= maxLag && normalised[lag + 1] < normalised[lag]) lag += 1;
      best = lag;
      break;
    }
  }
  if (best < 0) {
    // No dip under the threshold: fall back on the deepest one, if it is at all periodic.
    let lowest = Infinity;
    for (let lag = minLag; lag <= maxLag; lag += 1) {
      if (normalised[lag] < lowest) {
        lowest = normalised[lag];
        best = lag;
      }
    }
    if (lowest > 0.5) return undefined;
  }
  // Parabolic interpolation around the dip for a period finer than one sample.
  const [a, b, c] = [normalised[best - 1], normalised[best], normalised[best + 1]];
  const bend = a - 2 * b + c;
  const offset = bend > 0 ? (a - c) / (2 * bend) : 0;
  return sampleRate / (best + offset);
}

/**
 * The fundamental of a note in Hz: the median of YIN over frames from `startS` to `endS`
 * seconds after the attack (the first sample above a tenth of the peak).
 */
export function estimatePitch(
  samples,
  sampleRate,
  { minHz = 50, maxHz = 2500, startS = 0.08, endS = 1, window = 2048, hop = 1024 } = {},
) {
  let peak = 0;
  for (const value of samples) peak = Math.max(peak, Math.abs(value));
  if (peak === 0) return undefined;
  const onset = samples.findIndex((value) => Math.abs(value) >= peak / 10);
  const maxLag = Math.ceil(sampleRate / minHz);
  const first = onset + Math.round(startS * sampleRate);
  const last =
    Math.min(onset + Math.round(endS * sampleRate), samples.length) - window - maxLag - 1;
  const estimates = [];
  for (let start = first; start <= last; start += hop) {
    const frame = samples.subarray(start, start + window + maxLag + 1);
    const frequency = yinFrame(frame, sampleRate, { minHz, maxHz, window });
    if (frequency !== undefined) estimates.push(frequency);
  }
  if (estimates.length === 0) return undefined;
  estimates.sort((x, y) => x - y);
  return estimates[Math.floor(estimates.length / 2)];
}
