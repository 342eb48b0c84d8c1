/**
 * Runs `task` in a task of its own after the next frame has been drawn (a task queued from
 * the frame's animation callback runs once that frame is on its way). The function returned
 * cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
