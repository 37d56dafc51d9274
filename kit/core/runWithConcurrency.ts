/**
 * Runs `fn` over `tasks` with at most `limit` calls in flight (at least one). Tasks are taken
 * from the front of the given list, which ends empty. Results are gathered in
 * the order the calls finish; the first rejection rejects the whole, while the
 * calls already in flight (and those their completions start) run on.
 */
export function runWithConcurrency<T, R>(
  tasks: T[],
  fn: (task: T) => Promise<R>,
  limit: number,
): Promise<R[]> {
  return new Promise<R[]>((resolve, reject) => {
    const results: R[] = [];
    let inFlight = 0;
    let failed = false;

    const startNext = (): void => {
      if (tasks.length === 0) {
        if (inFlight === 0 && !failed) resolve(results);
        return;
      }
      const task = tasks.shift() as T;
      inFlight += 1;
      let pending: Promise<R>;
      try {
        pending = Promise.resolve(fn(task));
      } catch (error) {
        pending = Promise.reject(error);
      }
      pending.then(
        (result) => {
          inFlight -= 1;
          results.push(result);
          startNext();
        },
        (error: unknown) => {
          inFlight -= 1;
          // this slot takes no further task
          if (!failed) {
            failed = true;
            reject(error);
          }
        },
      );
    };

    if (tasks.length === 0) {
      resolve(results);
      return;
    }
    // a limit below one, fractional or not a number would start nothing and never settle
    const slots = Math.min(Math.max(1, Math.floor(limit) || 1), tasks.length);
    for (let i = 0; i < slots; i += 1) startNext();
  });
}
