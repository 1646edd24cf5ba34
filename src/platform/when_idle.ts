/**
 * Runs `run` when the browser is next idle, and within a second even on a page that keeps it
 * busy (at once, as a task, where the browser has no idle callbacks). Answers a cancel.
 * For work that must not hold back the first screen: a script only a later tap needs.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
