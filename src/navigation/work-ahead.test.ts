/*
 * Feeds build times in milliseconds to a new WorkAhead for each row and checks the decisions it
 * draws from them: the expected time of the next build, whether to build ahead, whether to load
 * code ahead and whether to prepare the next screen. The rows sit on both sides of each limit, so
 * a shifted threshold or a changed comparison fails one of them.
 */
import { WorkAhead } from './work-ahead';

describe('WorkAhead', () => {
  // With three or more builds the expected time is the middle one of the latest three: 10, 150, 12
  // gives 12, and in the last row only 10, 11, 12 count, giving 11. With two it is the lower. A
  // single build has the stricter limit of 0.6 * 50 = 30 ms, while 49 passes after a second build.
  it.each([
    { builds: [], expected: 0, ahead: true, why: 'before any build' },
    { builds: [12], expected: 12, ahead: true, why: 'after a first screen built within a task' },
    { builds: [29], expected: 29, ahead: true, why: 'after a first screen built in under 0.6 of a task, the only build measured' },
    {
      builds: [30],
      expected: 30,
      ahead: false,
      why: "after a first screen that took 0.6 of a task's budget: what follows it takes up to twice that",
    },
    { builds: [70, 49], expected: 49, ahead: true, why: 'when the next build fits in a task' },
    { builds: [70, 50], expected: 50, ahead: false, why: "when the next build took a task's whole budget" },
    { builds: [10, 150, 12], expected: 12, ahead: true, why: 'when one build among quick ones was slowed down' },
    { builds: [60, 12, 130], expected: 60, ahead: false, why: 'when most of the latest builds took longer than a task' },
    { builds: [180, 190, 185, 10, 11, 12], expected: 11, ahead: true, why: 'once the latest builds are quick again' },
  ])('expects $expected ms for a build and builds ahead: $ahead, $why', ({ builds, expected, ahead }) => {
    const workAhead = new WorkAhead();
    builds.forEach((ms) => workAhead.screenBuilt(ms));
    expect(workAhead.expectedBuildMs()).toBe(expected);
    expect(workAhead.buildsAhead()).toBe(ahead);
  });

  // The limit is exclusive: 199 ms still loads code ahead, 200 does not.
  it.each([
    { builds: [12], loads: true },
    { builds: [199], loads: true },
    { builds: [200], loads: false },
    { builds: [710], loads: false },
  ])("loads the first screen's next screens' code ahead: $loads, after a first screen built in $builds ms", ({ builds, loads }) => {
    const workAhead = new WorkAhead();
    builds.forEach((ms) => workAhead.screenBuilt(ms));
    expect(workAhead.loadsCodeAhead()).toBe(loads);
  });

  it.each([
    { builds: [12], movedOn: false, prepares: true, why: 'a device that builds ahead, at its first screen' },
    { builds: [60], movedOn: false, prepares: false, why: 'a slower device, while its first screen is all there is' },
    { builds: [60, 70, 80], movedOn: true, prepares: true, why: 'a slower device, once the customer has moved on' },
  ])('prepares the next screen: $prepares, on $why', ({ builds, movedOn, prepares }) => {
    const workAhead = new WorkAhead();
    builds.forEach((ms) => workAhead.screenBuilt(ms));
    // The move must outweigh slow builds: 60, 70, 80 is too slow for building ahead, yet the next
    // screen is prepared.
    if (movedOn) {
      workAhead.customerMovedOn();
    }
    expect(workAhead.preparesNext()).toBe(prepares);
  });
});
