/*
 * Feeds measurements one at a time into a fresh `RecentMedian` and compares the median.
 */
import { RecentMedian } from './recent-median';

describe('RecentMedian', () => {
  it.each([
    { measured: [], median: 0, why: 'before any' },
    { measured: [12], median: 12, why: 'of one' },
    { measured: [30, 10], median: 10, why: 'the lower of two' },
    { measured: [10, 150, 12], median: 12, why: 'when one among quick ones was slowed down' },
    { measured: [180, 190, 185, 10, 11, 12], median: 11, why: 'of the latest three only' },
  ])('is $median ms $why', ({ measured, median }) => {
    const recent = new RecentMedian();
    // Of the six in the last row only 10, 11 and 12 are kept, giving 11; all six would give 12.
    measured.forEach((ms) => recent.add(ms));
    expect(recent.value()).toBe(median);
  });
});
