/**
 * Steps that wait for a promise, at most `max()` at once: a step past that is dropped and named on the console. They
 * run in the order they were held.
 */
export class HeldSteps {
  private count = 0;

  constructor(
    private readonly max: () => number,
    private readonly droppedLog: string,
  ) {}

  /** Whether the step was held. */
  hold(until: Promise<unknown>, step: () => void, ...named: unknown[]): boolean {
    if (this.count >= this.max()) {
      console.warn(this.droppedLog, ...named);
      return false;
    }
    this.count += 1;
    const run = (): void => {
      this.count -= 1;
      step();
    };
    void until.then(run, run);
    return true;
  }
}
