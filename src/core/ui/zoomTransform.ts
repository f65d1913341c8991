/** A pan-and-zoom transform: a point p of the child is drawn at scale × p + (x, y). */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export const identityTransform: ZoomTransform = { scale: 1, x: 0, y: 0 };

export function isIdentity(t: ZoomTransform): boolean {
  return t.scale === 1 && t.x === 0 && t.y === 0;
}

/** Translated by (-x, -y), then scaled: the tapped point stays where it is at `scale` times the size. */
export function zoomAround(x: number, y: number, scale: number): ZoomTransform {
  return { scale, x: -x * (scale - 1), y: -y * (scale - 1) };
}

export interface ZoomState {
  zoomed: boolean;
  /** The transform the last double tap aimed at; null before any. */
  target: ZoomTransform | null;
}

/** What a double tap at (x, y) does: the next state, the transform to animate to and what to report. */
export function doubleTapDecision(
  state: ZoomState,
  current: ZoomTransform,
  x: number,
  y: number,
  doubleTapScale: number,
): { state: ZoomState; animateTo: ZoomTransform; report: boolean } {
  const zoomedNow =
    state.zoomed || (state.target !== null && !isIdentity(state.target) && !isIdentity(current));
  if (zoomedNow) {
    return {
      state: { zoomed: false, target: identityTransform },
      animateTo: identityTransform,
      report: false,
    };
  }
  const target = zoomAround(x, y, doubleTapScale);
  return { state: { zoomed: true, target }, animateTo: target, report: true };
}

/** What the end of a pinch or pan does, from the scale it ended at. */
export function interactionEndDecision(
  state: ZoomState,
  scale: number,
): { state: ZoomState; report: boolean } {
  if (Number.isFinite(scale) && scale > 1) return { state: { ...state, zoomed: true }, report: true };
  return { state: { zoomed: false, target: identityTransform }, report: false };
}

/** Keeps a scaled child covering its frame: it may not be pulled in past its edges. */
export function clampToFrame(t: ZoomTransform, width: number, height: number): ZoomTransform {
  if (t.scale < 1) return t;
  const clamp = (v: number, min: number) => Math.min(0, Math.max(min, v));
  return { scale: t.scale, x: clamp(t.x, width * (1 - t.scale)), y: clamp(t.y, height * (1 - t.scale)) };
}
