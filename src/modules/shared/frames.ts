/**
 * Runs `run` at the frame after the next one, by then the next frame is on screen: a frame is still
 * being put on screen after its own frame callbacks, and a task queued from them runs before it is.
 * Returns a cancel.
 */
export function afterNextFrameDrawn(run: () => void): () => void {
  let second = 0;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(run);
  });
  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
  };
}
