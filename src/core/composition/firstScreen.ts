// Work that waits until the user sees a first screen (anything but the launch splash), so that it
// does not compete with start-up: the browser build's late handlers are fetched then.

const SPLASH_ROUTE = 'Splash';
// A start that never leaves the splash (a trade account that never comes) still gets its work done.
const AT_MOST_MS = 10000;
const IDLE_AT_MOST_MS = 2000;

let shown = false;
let waiting: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

function runWaiting() {
  shown = true;
  if (fallback) clearTimeout(fallback);
  const due = waiting;
  waiting = [];
  due.forEach((run) => run());
}

/** Runs `work` in the first idle moment after the first screen has been drawn. */
export function afterFirstScreen(work: () => void): void {
  if (shown) {
    work();
    return;
  }
  waiting.push(work);
  fallback ??= setTimeout(runWaiting, AT_MOST_MS);
}

/** Told of each newly focused route; the first one past the splash lets the waiting work run. */
export function noteFocusedRoute(name: string | undefined): void {
  if (shown || name === undefined || name === SPLASH_ROUTE) return;
  shown = true;
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: IDLE_AT_MOST_MS })
      : setTimeout(run, 0);
  idle(runWaiting);
}
