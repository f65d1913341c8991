type DebugSink = (line: string) => void;

let sink: DebugSink = (line) => console.log(line);

/** Writes one line to the developer log (logcat on Android, the console on the web). */
export function debugLog(line: string): void {
  try {
    sink(line);
  } catch {
    // A broken log sink must never break the caller.
  }
}

/** Replaces where debug lines go; returns the previous sink so a test can put it back. */
export function setDebugLogSink(next: DebugSink): DebugSink {
  const previous = sink;
  sink = next;
  return previous;
}
