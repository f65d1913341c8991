/*
 * Exercises the launch counting and the timing rules of ReviewPrompt against preferences held in
 * memory and a local review object that counts its requests. Clocks are fixed where dates decide
 * the result, and the delay is replaced so that no test really waits two seconds. A new
 * ReviewPrompt over the same preferences stands for a new start of the application, while calling
 * one instance again stands for the same start.
 */
import { fixedClock } from '../../../core/Clock';
import { LocalInAppReview } from '../../../platform/local/LocalInAppReview';
import { ReviewPrompt, reviewPromptKeys } from './ReviewPrompt';

const day = 24 * 60 * 60 * 1000;

/**
 * The map is exposed as values so that tests can read what was stored. An absent key answers null,
 * as on a fresh installation.
 */
function memoryPreferences(seed: Record<string, string> = {}) {
  const values = new Map(Object.entries(seed));
  return {
    values,
    getString: async (key: string) => values.get(key) ?? null,
    setString: async (key: string, value: string) => void values.set(key, value),
  };
}

/** Runs one start of the application `daysAfter` days after the first one. */
async function start(
  prefs: ReturnType<typeof memoryPreferences>,
  review: LocalInAppReview,
  daysAfter: number,
  waits: number[] = [],
) {
  const clock = fixedClock(new Date(Date.UTC(2026, 0, 1) + daysAfter * day));
  // A new instance each time is essential, since the once-per-start guards live in the instance
  // and only the preferences carry over.
  return new ReviewPrompt(review, prefs, {
    clock,
    // Records the requested delay and resolves at once, so a test can check the length without
    // spending it.
    wait: async (ms) => void waits.push(ms),
    log: () => undefined,
  }).run();
}

describe('ReviewPrompt', () => {
  it('asks on the fifth launch once three days have passed since installation, after 2 s', async () => {
    const prefs = memoryPreferences();
    const review = new LocalInAppReview();
    const waits: number[] = [];
    const answers = [];
    // The starts on days 0 to 3 bring the count to 4. The last of them meets the three days but is
    // one launch short, so only the further start on day 3 satisfies both rules.
    for (const daysAfter of [0, 1, 2, 3]) answers.push(await start(prefs, review, daysAfter));
    answers.push(await start(prefs, review, 3, waits));
    expect(answers).toEqual([false, false, false, false, true]);
    expect(review.requests).toBe(1);
    expect(waits).toEqual([2000]);
    expect(prefs.values.get(reviewPromptKeys.launches)).toBe('5');
  });

  // The numbers are days relative to now. The last two cases differ only in the previous prompt: 2
  // days ago is too recent, while exactly 3 is enough because the limit is inclusive.
  it.each([
    ['too few launches', { launches: '3', installed: -10, last: null }, false],
    ['installed under three days ago', { launches: '9', installed: -2, last: null }, false],
    ['prompted under three days ago', { launches: '9', installed: -30, last: -2 }, false],
    ['prompted three days ago', { launches: '9', installed: -30, last: -3 }, true],
  ])('%s', async (_case, seed, expected) => {
    const now = Date.UTC(2026, 5, 1);
    const prefs = memoryPreferences({
      [reviewPromptKeys.launches]: seed.launches,
      [reviewPromptKeys.installedAt]: String(now + seed.installed * day),
      ...(seed.last === null ? {} : { [reviewPromptKeys.lastPromptAt]: String(now + seed.last * day) }),
    });
    const review = new LocalInAppReview();
    const prompt = new ReviewPrompt(review, prefs, {
      clock: fixedClock(new Date(now)),
      wait: async () => undefined,
      log: () => undefined,
    });
    expect(await prompt.run()).toBe(expected);
    // A refusal must also leave the store untouched, not merely answer false.
    expect(review.requests).toBe(expected ? 1 : 0);
  });

  it('counts one launch per start however often it is run', async () => {
    const prefs = memoryPreferences();
    const prompt = new ReviewPrompt(new LocalInAppReview(), prefs, {
      wait: async () => undefined,
      log: () => undefined,
    });
    await prompt.run();
    await prompt.run();
    expect(prefs.values.get(reviewPromptKeys.launches)).toBe('1');
  });

  it('counts a launch without the prompt being run, and a later run on that start counts nothing more', async () => {
    // Starting at 4 makes this the fifth launch, but the installation date is noted only now, so
    // the later run finds zero days elapsed and does not prompt.
    const prefs = memoryPreferences({ [reviewPromptKeys.launches]: '4' });
    const prompt = new ReviewPrompt(new LocalInAppReview(), prefs, {
      wait: async () => undefined,
      log: () => undefined,
    });
    await prompt.countLaunch();
    expect(prefs.values.get(reviewPromptKeys.launches)).toBe('5');
    expect(prefs.values.get(reviewPromptKeys.installedAt)).toMatch(/^\d+$/);
    await prompt.run();
    expect(prefs.values.get(reviewPromptKeys.launches)).toBe('5');
  });

  it('never fails when the preferences cannot be written', async () => {
    const lines: string[] = [];
    const prompt = new ReviewPrompt(
      new LocalInAppReview(),
      { getString: async () => null, setString: async () => Promise.reject(new Error('disk full')) },
      { log: (line) => lines.push(line) },
    );
    // The failed write in countLaunch is logged and swallowed. The run then reads null everywhere,
    // finds 0 launches and stops before writing again, hence a single log line.
    await expect(prompt.run()).resolves.toBe(false);
    expect(lines).toEqual(['[InAppReview] disk full']);
  });
});
