import { debugLog } from '../../../services/debugLog';
import type { ReviewPrompt } from './ReviewPrompt';

export interface HomeStartPrompts {
  /** The notification opt-in sheet, when the build has it. */
  notificationPrompt?: (() => Promise<void>) | null;
  reviewPrompt?: ReviewPrompt | null;
}

/**
 * The prompts the home page starts after its first frame: the notification opt-in, then the store review.
 * Neither is awaited by the page, and neither may break it.
 */
export async function showHomeStartPrompts({
  notificationPrompt,
  reviewPrompt,
}: HomeStartPrompts): Promise<void> {
  try {
    await notificationPrompt?.();
  } catch (error) {
    debugLog(`[HomePrompts] ${error instanceof Error ? error.message : String(error)}`);
  }
  await reviewPrompt?.run();
}
