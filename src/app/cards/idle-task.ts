/** Past this wait a task meant for an idle moment runs anyway, so that a page never idle still gets it done. */
const IDLE_WAIT_MS = 1000;

/**
 * Runs `task` in a task of its own once the browser is idle (WebViews without idle callbacks: after the current
 * task). Gives the way to cancel it.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 1);
  return () => clearTimeout(id);
}
