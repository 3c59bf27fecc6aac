// Work that can wait until the page has shown a frame: it runs in the first idle moment after
// that frame, so that it never delays what the user waits to see.

/** Runs `job` once a frame has been painted and the page has a moment to spare; cancellable. */
export function afterFirstFrame(job: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) job();
  };
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 1000 })
      : setTimeout(run, 0);
  if (typeof requestAnimationFrame === 'function') {
    // the frame's drawing, then the first idle moment after it
    requestAnimationFrame(() => setTimeout(idle, 0));
  } else setTimeout(run, 0);
  return () => {
    cancelled = true;
  };
}
