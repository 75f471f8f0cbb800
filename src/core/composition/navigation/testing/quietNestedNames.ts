// The route tree's names are given, and some repeat one level down (MyLists, OrderDetails):
// React Navigation warns about each in development. Tests keep every other warning.
export function quietNestedNameWarnings() {
  let spy: jest.SpyInstance | undefined;
  beforeAll(() => {
    const warn = console.warn.bind(console);
    spy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).startsWith('Found screens with the same name nested')) return;
      warn(...args);
    });
  });
  afterAll(() => spy?.mockRestore());
}
