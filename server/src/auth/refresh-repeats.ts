// The answers of recent refreshes, kept in memory for a few seconds by the digest of the token spent:
// the store keeps only digests, so a repeat of the same refresh (two tabs renewing at once) can be
// given the same new pair only from here.
import { digest } from './store.js';

export class RefreshRepeats<T> {
  private readonly answers = new Map<string, { until: number; answer: Promise<T> }>();

  constructor(
    private readonly windowSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Keeps the answer (pending or not) to the refresh of `token` for the window. */
  remember(token: string, answer: Promise<T>): void {
    if (this.windowSeconds <= 0) return;
    this.sweep();
    // A refused answer is kept as it is; no one waits on it here.
    answer.catch(() => undefined);
    this.answers.set(digest(token), { until: this.now() + this.windowSeconds * 1000, answer });
  }

  /** The answer given to the refresh of `token` within the window, if any. */
  recall(token: string): Promise<T> | undefined {
    this.sweep();
    return this.answers.get(digest(token))?.answer;
  }

  /** Forgets the answers whose window is over (kept in the order they were made, which is the order they end in). */
  sweep(): void {
    const t = this.now();
    for (const [key, entry] of this.answers) {
      if (entry.until > t) break;
      this.answers.delete(key);
    }
  }
}
