/**
 * Runs `work` two frames from now: by then the frame holding what is on screen now has been painted.
 * Answers how to cancel it.
 */
export function afterTwoFrames(work: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(work);
  });
  return () => cancelAnimationFrame(frame);
}
