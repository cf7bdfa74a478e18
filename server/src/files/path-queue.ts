// Runs the changes of one store path one after the other, so that what a change checked about the
// file (who stored it) still holds when it writes. Changes of different paths run side by side.
export class PathQueue {
  private readonly tails = new Map<string, Promise<void>>();

  async run<T>(path: string, change: () => Promise<T>): Promise<T> {
    const before = this.tails.get(path) ?? Promise.resolve();
    let done!: () => void;
    const mine = new Promise<void>((ok) => (done = ok));
    const tail = before.then(() => mine);
    this.tails.set(path, tail);
    await before;
    try {
      return await change();
    } finally {
      done();
      if (this.tails.get(path) === tail) this.tails.delete(path);
    }
  }

  /** Paths with a change running or waiting. */
  get size(): number {
    return this.tails.size;
  }
}
