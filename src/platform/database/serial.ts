/**
 * Runs tasks one after another. Every database call goes through one of these, so a read never
 * sees a transaction half done and two transactions never interleave.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function run<T>(task: () => Promise<T>): Promise<T> {
    const result = tail.then(task);
    // A failed task must not block the ones queued after it.
    tail = result.catch(() => undefined);
    return result;
  };
}
