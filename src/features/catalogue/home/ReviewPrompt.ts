import type { Clock } from '../../../core/Clock';
import { systemClock } from '../../../core/Clock';
import type { InAppReview } from '../../../platform/InAppReview';
import { debugLog } from '../../../services/debugLog';

/** The preference keys of the review prompt's counts and dates (milliseconds since the epoch, as text). */
export const reviewPromptKeys = {
  launches: 'in_app_review_launches',
  installedAt: 'in_app_review_installed_at',
  lastPromptAt: 'in_app_review_last_prompt_at',
} as const;

export interface ReviewPromptPreferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

export interface ReviewPromptOptions {
  clock?: Clock;
  wait?: (ms: number) => Promise<void>;
  log?: (line: string) => void;
}

const dayMs = 24 * 60 * 60 * 1000;
export const reviewPromptRules = {
  minLaunches: 5,
  minDaysInstalled: 3,
  minDaysBetweenPrompts: 3,
  delayMs: 2000,
} as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The store review prompt. Every launch of the application is counted as it starts, whatever the home
 * page does then; the prompt itself is asked for at most once per start, after a short delay, once the
 * application has been launched often enough, installed long enough and not prompted lately.
 */
export class ReviewPrompt {
  private counted: Promise<void> | null = null;
  private ranThisStart = false;
  private readonly clock: Clock;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly log: (line: string) => void;

  constructor(
    private readonly review: InAppReview,
    private readonly preferences: ReviewPromptPreferences,
    options: ReviewPromptOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.wait = options.wait ?? wait;
    this.log = options.log ?? debugLog;
  }

  /**
   * Counts this launch (once, however often it is called) and notes the installation date on the first.
   * Never fails: a broken preference is logged.
   */
  countLaunch(): Promise<void> {
    if (!this.counted) {
      this.counted = (async () => {
        try {
          const launches = (readInt(await this.preferences.getString(reviewPromptKeys.launches)) ?? 0) + 1;
          await this.preferences.setString(reviewPromptKeys.launches, String(launches));
          if (readInt(await this.preferences.getString(reviewPromptKeys.installedAt)) === null) {
            await this.preferences.setString(
              reviewPromptKeys.installedAt,
              String(this.clock.now().getTime()),
            );
          }
        } catch (error) {
          this.logFailure(error);
        }
      })();
    }
    return this.counted;
  }

  /** Answers whether the sheet was asked for. Never fails: a broken store or preference is logged. */
  async run(): Promise<boolean> {
    if (this.ranThisStart) return false;
    this.ranThisStart = true;
    await this.countLaunch();
    try {
      const now = this.clock.now().getTime();
      const launches = readInt(await this.preferences.getString(reviewPromptKeys.launches)) ?? 0;
      const installedAt = readInt(await this.preferences.getString(reviewPromptKeys.installedAt)) ?? now;
      const lastPromptAt = readInt(await this.preferences.getString(reviewPromptKeys.lastPromptAt));
      const due =
        launches >= reviewPromptRules.minLaunches &&
        now - installedAt >= reviewPromptRules.minDaysInstalled * dayMs &&
        (lastPromptAt === null || now - lastPromptAt >= reviewPromptRules.minDaysBetweenPrompts * dayMs);
      if (!due || !(await this.review.isAvailable())) return false;
      await this.wait(reviewPromptRules.delayMs);
      await this.preferences.setString(reviewPromptKeys.lastPromptAt, String(this.clock.now().getTime()));
      await this.review.requestReview();
      return true;
    } catch (error) {
      this.logFailure(error);
      return false;
    }
  }

  private logFailure(error: unknown): void {
    this.log(`[InAppReview] ${error instanceof Error ? error.message : String(error)}`);
  }
}

function readInt(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  return Number(text);
}
