/**
 * @jest-environment jsdom
 */
import { LocalShortToast } from './LocalShortToast';
import { domShortToast } from './domShortToast';

const toasts = () => Array.from(document.querySelectorAll('[data-testid="ShortToast"]'));

describe('the web build’s short toast', () => {
  // The fake clock must be in place before a test calls domShortToast, whose default timers are
  // read from the globals at that call. Emptying the body drops toasts left by the previous test.
  beforeEach(() => {
    jest.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => jest.useRealTimers());

  it('shows the message over the page and removes it after the system’s time', () => {
    const toast = new LocalShortToast({ present: domShortToast(document) });
    toast.show('User ID copiado');
    expect(toasts().map((node) => node.textContent)).toEqual(['User ID copiado']);
    // 1999 ms is the last moment before the short duration of 2000 ms ends; the next single
    // millisecond fires the removal.
    jest.advanceTimersByTime(1999);
    expect(toasts()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
    expect(toast.shown).toEqual([{ message: 'User ID copiado', length: 'short' }]);
  });

  it('keeps a long toast longer, and a newer toast replaces the one on screen', () => {
    const present = domShortToast(document);
    present('primero', 'long');
    jest.advanceTimersByTime(3000);
    expect(toasts().map((node) => node.textContent)).toEqual(['primero']);
    present('segundo', 'short');
    expect(toasts().map((node) => node.textContent)).toEqual(['segundo']);
    // The first one's timer no longer removes the second.
    jest.advanceTimersByTime(600);
    expect(toasts().map((node) => node.textContent)).toEqual(['segundo']);
    // The first toast would have ended at 3500 ms, already passed at 3000 + 600. The second, shown
    // at 3000, ends after 600 + 1400 = 2000 ms of its own.
    jest.advanceTimersByTime(1400);
    expect(toasts()).toHaveLength(0);
  });
});
