import { RETRY_MS, retryingLoad } from './retryingLoad';

test('code that fails to arrive is asked for again after a wait, until it comes', async () => {
  const outcomes = [new Error('offline'), new Error('offline'), 'drawing'];
  const fetchCode = jest.fn(async () => {
    const next = outcomes.shift();
    if (next instanceof Error) throw next;
    return next;
  });
  const waits: number[] = [];
  const code = await retryingLoad(fetchCode, async (ms) => {
    waits.push(ms);
  });
  expect(code).toBe('drawing');
  expect(fetchCode).toHaveBeenCalledTimes(3);
  expect(waits).toEqual([RETRY_MS, RETRY_MS]);
});
