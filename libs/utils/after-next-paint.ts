/** How long a page that draws no frame (hidden, in the background) keeps a step waiting, unless it says otherwise. */
export const PAINT_WAIT_MS = 100;

/**
 * Runs `step` once, in a task after the browser has painted its next frame, so that what that frame shows comes from
 * the tasks before it; or `waitMs` after the call when no frame comes (a hidden page draws none). The returned
 * function cancels a step that has not run yet.
 */
export function afterNextPaint(step: () => void, waitMs = PAINT_WAIT_MS): () => void {
  let done = false;
  let painted: ReturnType<typeof setTimeout> | undefined;
  const run = (): void => {
    if (done) return;
    cancel();
    step();
  };
  // A frame's callbacks run before its paint; a timer set from one runs after it.
  const frame = requestAnimationFrame(() => (painted = setTimeout(run, 0)));
  const late = setTimeout(run, waitMs);
  function cancel(): void {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(painted);
    clearTimeout(late);
  }
  return cancel;
}
