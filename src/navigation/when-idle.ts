/** Runs `next` once the browser has an idle moment (soon after, where idle callbacks are missing). */
export const whenIdle: (next: () => void) => void =
  typeof requestIdleCallback === 'function' ? (next) => requestIdleCallback(next) : (next) => setTimeout(next, 50);
