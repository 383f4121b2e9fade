/**
 * Runs `run` once the next frame has been painted (a frame, then a zero timeout), so that work
 * not needed for a screen's first frame never holds it. Returns the function that cancels it if
 * it has not started yet.
 */
export function afterFirstFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
