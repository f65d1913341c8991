import { cloudExceptionText } from '../../services/errorText';

/**
 * Base of every failure a cloud resource throws: a message, the caught error as cause (when there
 * is one) and the stack trace at which the cause was caught.
 */
export abstract class CloudResourceException extends Error {
  override readonly cause: unknown;
  readonly stackTrace: string | null;

  constructor(message: string, cause?: unknown, stackTrace?: string | null) {
    super(message);
    this.name = new.target.name;
    this.cause = cause;
    this.stackTrace = stackTrace ?? (cause instanceof Error ? (cause.stack ?? null) : null);
  }

  override toString(): string {
    return cloudExceptionText(this.name, this.message, this.cause);
  }
}
