/**
 * Runs of a step keyed by what they act for, kept outside every holder: a screen that the application
 * or auth holder rebuilds while its run is under way joins that run instead of sending it again.
 */
export function createRunRegistry<T>() {
  const running = new Map<string, Promise<T>>();
  return {
    run(key: string, start: () => Promise<T>): Promise<T> {
      let current = running.get(key);
      if (!current) {
        current = start().finally(() => running.delete(key));
        running.set(key, current);
      }
      return current;
    },
    isRunning(key: string): boolean {
      return running.has(key);
    },
  };
}
