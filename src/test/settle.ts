import { act } from '@testing-library/react-native';

/** True while the running test has installed jest's fake clock. */
export function fakeTimersOn(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/**
 * Lets timers, animations and the work they start run for `ms` inside act: on the fake clock when the
 * test runs one (nothing then waits on the wall clock), else for that long in real time.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** One turn of the timer queue (outside act): on the fake clock when the test runs one. */
export async function nextTimerTurn(): Promise<void> {
  if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(0);
  else await new Promise((resolve) => setTimeout(resolve, 0));
}
