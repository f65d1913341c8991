/*
 * Checks on fake timers that a burst collapses into its last action and that cancelling drops a
 * waiting one.
 */
import { Debouncer } from './Debouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs only the last action of a burst, once the burst has been quiet for its duration', () => {
  const debouncer = new Debouncer(250);
  const ran: number[] = [];
  debouncer.run(() => ran.push(1));
  jest.advanceTimersByTime(200);
  // Replaces the first action, due at 250 ms, and moves the run to 450 ms.
  debouncer.run(() => ran.push(2));
  jest.advanceTimersByTime(249);
  expect(ran).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(ran).toEqual([2]);
  expect(debouncer.isPending).toBe(false);
});

it('drops the pending action when cancelled', () => {
  const debouncer = new Debouncer(250);
  const ran: number[] = [];
  debouncer.run(() => ran.push(1));
  debouncer.cancel();
  jest.advanceTimersByTime(1000);
  expect(ran).toEqual([]);
});
