/**
 * The median of the latest few measurements (0 before any), so that one measurement slowed down by
 * something else running does not move it, and a few in a row do.
 */
export class RecentMedian {
  private readonly latest: number[] = [];

  constructor(private readonly kept = 3) {}

  /** How many measurements it holds (at most the latest few). */
  get count(): number {
    return this.latest.length;
  }

  add(measurement: number): void {
    this.latest.push(measurement);
    if (this.latest.length > this.kept) {
      this.latest.shift();
    }
  }

  value(): number {
    const sorted = [...this.latest].sort((a, b) => a - b);
    return sorted[Math.floor((sorted.length - 1) / 2)] ?? 0;
  }
}
