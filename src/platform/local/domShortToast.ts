import type { ShortToastLength } from '../ShortToast';

/** How long the system keeps a short and a long toast on screen. */
export const shortToastDurationMs: Record<ShortToastLength, number> = { short: 2000, long: 3500 };

/**
 * The system's small text toast for the web build: a dark pill near the bottom of the page that takes no
 * taps and goes by itself; a newer toast replaces the one on screen, as the system's own does.
 */
export function domShortToast(
  document: Document,
  timers: { set: typeof setTimeout; clear: typeof clearTimeout } = { set: setTimeout, clear: clearTimeout },
): (message: string, length: ShortToastLength) => void {
  let shown: { node: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;
  return (message, length) => {
    if (shown) {
      timers.clear(shown.timer);
      shown.node.remove();
      shown = null;
    }
    const node = document.createElement('div');
    node.setAttribute('data-testid', 'ShortToast');
    node.setAttribute('role', 'status');
    node.textContent = message;
    Object.assign(node.style, {
      position: 'fixed',
      left: '50%',
      bottom: '72px',
      transform: 'translateX(-50%)',
      maxWidth: '80vw',
      padding: '10px 16px',
      borderRadius: '20px',
      background: 'rgba(50, 50, 50, 0.92)',
      color: '#FFFFFF',
      fontFamily: 'sans-serif',
      fontSize: '14px',
      textAlign: 'center',
      pointerEvents: 'none',
      zIndex: '2147483646',
    });
    document.body.appendChild(node);
    const own = {
      node,
      timer: timers.set(() => {
        node.remove();
        if (shown === own) shown = null;
      }, shortToastDurationMs[length]),
    };
    shown = own;
  };
}
