/*
 * Tests the back-off arithmetic and the retry loop on fake timers, so minutes of waiting pass at
 * once. A scripted action supplies the outcome of each attempt, a recording sleep notes the waits
 * asked for, and a runner moves the clock until the loop has settled. Together they show how many
 * attempts were made, how long each pause was and which answer or error reached the caller.
 */
import { DocumentStoreError } from '../../platform/DocumentStore';
import { backoffMillis } from './backoffDelay';
import { FirestoreTimeoutError } from './FirestoreTimeoutError';
import { retryFirestore } from './retryFirestore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Plays one outcome per call: "ok" answers with the call's number, "hang" answers after a minute,
 * and any other text is rejected as a store code. Calls past the end of the list succeed.
 */
function script(outcomes: ('ok' | 'hang' | string)[]) {
  let calls = 0;
  const action = () => {
    const outcome = outcomes[calls] ?? 'ok';
    calls += 1;
    if (outcome === 'ok') return Promise.resolve(`answer ${calls}`);
    if (outcome === 'hang')
      return new Promise<string>((resolve) => setTimeout(() => resolve('late'), 60_000));
    return Promise.reject(new DocumentStoreError(outcome));
  };
  return { action, calls: () => calls };
}

/**
 * Handlers are attached before the clock moves, so a rejection during the advance is already
 * handled. Two minutes exceed the longest run: five limits of 5 s plus four waits of at most 5.5 s
 * together make 30.5 s.
 */
async function run<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  const settled = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await jest.advanceTimersByTimeAsync(120_000);
  return settled;
}

describe('backoffMillis', () => {
  // Low and high are the waits for a jitter of 0 and 250. Retry 5 gives 32 * 300 = 9600, cut to
  // 8000; for retry 64 the base is 0, so jitter alone remains and 0 is raised to 200.
  it.each([
    [0, 300, 550],
    [1, 600, 850],
    [2, 1200, 1450],
    [3, 2400, 2650],
    [5, 8000, 8000],
    [64, 200, 250],
  ])('retry %i waits %i to %i ms', (n, low, high) => {
    expect(backoffMillis(n, () => 0)).toBe(low);
    expect(backoffMillis(n, () => 0.99999)).toBe(high);
  });
});

describe('retryFirestore', () => {
  const waitsOf = () => {
    const waits: number[] = [];
    // Notes the wait and still lets it pass on the fake clock, so attempts stay in their real
    // order.
    const sleep = (ms: number) => {
      waits.push(ms);
      return new Promise<void>((resolve) => setTimeout(resolve, ms));
    };
    return { waits, sleep };
  };

  it.each(['unavailable', 'deadline-exceeded', 'aborted', 'resource-exhausted'])(
    'retries %s with the back-off table',
    async (code) => {
      const { waits, sleep } = waitsOf();
      const { action, calls } = script([code, code, code, 'ok']);
      const result = await run(retryFirestore(action, { sleep, createRandom: () => () => 0.5 }));
      expect(result.value).toBe('answer 4');
      expect(calls()).toBe(4);
      // A random value of 0.5 gives a jitter of floor(125.5) = 125, added to 300, 600 and 1200.
      expect(waits).toEqual([425, 725, 1325]);
    },
  );

  it('gives up after five attempts and four waits, rethrowing the last error', async () => {
    const { waits, sleep } = waitsOf();
    const { action, calls } = script([
      'unavailable',
      'unavailable',
      'unavailable',
      'unavailable',
      'unavailable',
    ]);
    const result = await run(retryFirestore(action, { sleep, createRandom: () => () => 0 }));
    expect((result.error as DocumentStoreError).code).toBe('unavailable');
    expect(calls()).toBe(5);
    // Four waits for five attempts: the last failure is thrown without another pause.
    expect(waits).toEqual([300, 600, 1200, 2400]);
  });

  it.each(['permission-denied', 'not-found', 'invalid-argument'])('does not retry %s', async (code) => {
    const { waits, sleep } = waitsOf();
    const { action, calls } = script([code]);
    const result = await run(retryFirestore(action, { sleep }));
    expect((result.error as DocumentStoreError).code).toBe(code);
    expect(calls()).toBe(1);
    expect(waits).toEqual([]);
  });

  it('limits every attempt to five seconds and retries the time-out', async () => {
    const { waits, sleep } = waitsOf();
    // The first attempt's answer would come at 60 s but is cut off at 5 s. It still arrives while
    // the clock advances and must not replace "answer 2".
    const { action, calls } = script(['hang', 'ok']);
    const result = await run(retryFirestore(action, { sleep, createRandom: () => () => 0 }));
    expect(result.value).toBe('answer 2');
    expect(calls()).toBe(2);
    expect(waits).toEqual([300]);
  });

  it('rethrows the time-out when every attempt runs out of time', async () => {
    const { action, calls } = script(['hang', 'hang', 'hang', 'hang', 'hang']);
    // With no sleep given, the default one runs on the global timers, which are the fake ones
    // here.
    const result = await run(retryFirestore(action, { createRandom: () => () => 0 }));
    expect(result.error).toBeInstanceOf(FirestoreTimeoutError);
    expect(calls()).toBe(5);
  });

  it('rethrows an error that is not the store’s at once', async () => {
    let calls = 0;
    const result = await run(
      retryFirestore(() => {
        calls += 1;
        return Promise.reject(new TypeError('bad'));
      }),
    );
    expect(result.error).toBeInstanceOf(TypeError);
    expect(calls).toBe(1);
  });
});
