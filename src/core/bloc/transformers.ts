/**
 * How a bloc schedules the handler runs of one registered event class.
 *
 * A transformer receives one job per event, in arrival order. `run()` starts the handler (it resolves when
 * the handler ends and never rejects: handler errors go to the observer); `cancel()` aborts the handler's
 * signal and makes every later emission of that run a no-op.
 */
export interface HandlerJob {
  run(): Promise<void>;
  cancel(): void;
}

export type EventTransformer = (job: HandlerJob) => void;

/** Every event starts its handler at once, beside the runs still waiting. The default. */
export function concurrent(): EventTransformer {
  return (job) => {
    void job.run();
  };
}

/** One run at a time, in arrival order: an event waits until the run before it has ended. */
export function sequential(): EventTransformer {
  let tail: Promise<void> = Promise.resolve();
  return (job) => {
    tail = tail.then(() => job.run());
  };
}

/** A new event cancels the run still going and starts its own; the cancelled run's late emissions are dropped. */
export function restartable(): EventTransformer {
  let current: HandlerJob | undefined;
  return (job) => {
    current?.cancel();
    current = job;
    void job.run().then(() => {
      if (current === job) current = undefined;
    });
  };
}
