/**
 * Lets a test make chosen operations of a stand-in fail: once, a number of times, or until recovered.
 */
export class FailureSwitch<Operation extends string> {
  private readonly planned = new Map<Operation, { error: Error; remaining: number }>();

  constructor(initial?: Partial<Record<Operation, Error>>) {
    if (initial) {
      for (const [operation, error] of Object.entries(initial) as [Operation, Error | undefined][]) {
        if (error) this.failAlways(operation, error);
      }
    }
  }

  /** The next `times` calls of the operation throw the error. */
  failNext(operation: Operation, error: Error = new Error(`${operation} failed`), times = 1): void {
    this.planned.set(operation, { error, remaining: times });
  }

  failAlways(operation: Operation, error: Error = new Error(`${operation} failed`)): void {
    this.planned.set(operation, { error, remaining: Number.POSITIVE_INFINITY });
  }

  recover(operation?: Operation): void {
    if (operation === undefined) this.planned.clear();
    else this.planned.delete(operation);
  }

  /** Throws the planned error of the operation, if any. */
  check(operation: Operation): void {
    const plan = this.planned.get(operation);
    if (!plan) return;
    plan.remaining -= 1;
    if (plan.remaining <= 0) this.planned.delete(operation);
    throw plan.error;
  }
}
