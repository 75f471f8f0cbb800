export interface DisplayEntry {
  name: string;
  value: unknown;
  preview?: string;
}

/**
 * From now on every console.log line also goes to the tool as a "CONSOLE.LOG" entry holding
 * all its arguments; the console still prints it. Returns the step that undoes it.
 */
export function copyConsoleLines(
  display: (entry: DisplayEntry) => void,
  target: Pick<Console, 'log'> = console,
): () => void {
  const original = target.log;
  target.log = (...args: unknown[]) => {
    original.apply(target, args);
    display({
      name: 'CONSOLE.LOG',
      value: args,
      preview: typeof args[0] === 'string' ? args[0] : undefined,
    });
  };
  return () => {
    target.log = original;
  };
}

/** State restored from the tool is frozen again, as the store's own state is. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}
