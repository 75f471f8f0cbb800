/**
 * Checks with fake timers when queued work runs: after the first route that is not the splash, or
 * after ten seconds if the splash is never left. Each case loads its own copy of the module,
 * because once a screen has been shown the module runs later work at once.
 */
type FirstScreen = typeof import('./firstScreen');

// The module keeps one start's state; each case gets a fresh copy.
function fresh(): FirstScreen {
  let module: FirstScreen | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<FirstScreen>('./firstScreen');
  });
  return module as FirstScreen;
}

describe('work after the first screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits through the splash and runs once a first screen has been drawn', () => {
    const { afterFirstScreen, noteFocusedRoute } = fresh();
    const work = jest.fn();
    afterFirstScreen(work);
    noteFocusedRoute(undefined);
    noteFocusedRoute('Splash');
    jest.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();

    noteFocusedRoute('MainOrderList');
    expect(work).not.toHaveBeenCalled();
    // Focusing the screen only schedules the work, so it runs on the next timer tick and not
    // within the call.
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);

    noteFocusedRoute('Filter');
    jest.advanceTimersByTime(20000);
    expect(work).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    afterFirstScreen(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('runs the work anyway when the splash is never left', () => {
    const { afterFirstScreen } = fresh();
    const work = jest.fn();
    afterFirstScreen(work);
    jest.advanceTimersByTime(9999);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
