// The test runner's own timer. The app's code keeps time through its Clock alone, which is why the
// DOM-free type check declares no timers; the fakes that stand in for the network need a real one.
declare function setTimeout(callback: () => void, ms: number): unknown;

/** Runs the work in a task of its own, after every task queued before it, as a reply off the network would. */
export function inNextTask(work: () => void): void {
  setTimeout(work, 0);
}

/** Completes once every task queued so far, and every reaction those queue, has run. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}
