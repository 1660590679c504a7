// The benchmark's printout: one Markdown table per measurement, each figure beside its target and a
// mark, and at the end every target in one table.
import { kib, mib, ms, spread, spreadCells, table } from './summary.mjs';

const MiB = 1024 * 1024;

/**
 * Every timed target is a ratio (or a difference) to a page or an action measured in the same run:
 * the blank Ionic page for start-up, Lighthouse and memory, the same kind of step in a blank Ionic
 * page with a stack for taps and saves. Sizes are bytes, the same on any machine.
 */
const TARGETS = {
  initialJsGzip: 150 * 1024,
  totalJsGzip: 450 * 1024,
  firstScreenVsBaseline: 1.15,
  longestTaskAfterFirstScreen: 50,
  lighthouseScoreAboveBaseline: 0,
  lighthouseTbtAboveBaseline: 50,
  heapAboveBaseline: 2 * MiB,
  tapVsBlankPage: 1.15,
  heapGrowth: 0.05,
};

/** Ionic's push transition in md mode, where the run measured no animated tap. */
const PUSH_TRANSITION_MS = 280;

/** Every target checked, in the order the sections print them, for the closing table. */
const checked = [];

/** The target's text and its mark, remembered for the closing table under `what` with `figure`. */
function target(what, figure, text, met) {
  // Callers pass the result of their own comparison as `met`, made on the unrounded value. A ratio
  // of 1.154 against a limit of 1.15 therefore prints as "1.15" and is still marked missed.
  const mark = met ? '✔ met' : '✘ missed';
  // The push makes each call count: a section must call `target` once per verdict, because a
  // second call for the same figure would add another row and change the tally. The mark stays in
  // the fourth place, where `report` reads it as `row[3]`.
  checked.push([what, figure, text, mark]);
  // The pair is shaped to be spread into a row as its last two cells, Target and Mark.
  return [text, mark];
}

/**
 * Targets in here are judged on the byte counts; `kib` only formats what is printed.
 */
function sizesSection({ app, baseline }) {
  // These rows write their Target and Mark cells directly instead of through `target`, so they
  // appear in this table and not in the closing one. The third cell is empty because the blank
  // page has no counterpart.
  const kept = app.keptOut.map(({ name, initial, initialBytes }) => [
    `${name} in the first chunks`,
    initial ? `yes (${kib(initialBytes)} raw)` : 'no',
    '',
    'no',
    initial ? '✘ missed' : '✔ met',
  ]);
  return table(
    ['Size (gzip -9)', 'App', 'Blank Ionic page', 'Target', 'Mark'],
    [
      [
        `Initial JS (app: ${app.initialChunkCount} files, ${kib(app.initialJsRaw)} raw)`,
        kib(app.initialJsGzip),
        kib(baseline.initialJsGzip),
        ...target(
          'Initial JS (gzip)',
          kib(app.initialJsGzip),
          `≤ ${kib(TARGETS.initialJsGzip)}`,
          app.initialJsGzip <= TARGETS.initialJsGzip,
        ),
      ],
      ['Initial CSS file', kib(app.stylesGzip), kib(baseline.stylesGzip), '', ''],
      ['index.html (inlined critical CSS)', kib(app.indexHtmlGzip), kib(baseline.indexHtmlGzip), '', ''],
      [
        `All JS (app: ${app.chunkCount} files)`,
        kib(app.totalJsGzip),
        kib(baseline.totalJsGzip),
        ...target('All JS (gzip)', kib(app.totalJsGzip), `≤ ${kib(TARGETS.totalJsGzip)}`, app.totalJsGzip <= TARGETS.totalJsGzip),
      ],
      ['Screens in the first chunks', app.eagerScreens.join(', ') || 'none', '', 'sign-in-screen only', ''],
      ['Lazily loaded screens', String(app.lazyScreens.length), '', '', ''],
      ...kept,
    ],
  );
}

/**
 * This is a function, and several places below destructure a property of the same name, which
 * hides it inside them.
 */
const median = (samples) => spread(samples).median;

/** The per-round ratios of `figure` in `loads` to the same round's `against`, and their median. */
function perRound(loads, against, figure, compare = (a, b) => a / b) {
  // Rounds are paired by index, so both lists must be in the same order and `against` at least as
  // long as `loads`. With app times 1200 and 1300 against 1000 and 1300 the values are 1.2 and
  // 1.0. Comparing inside a round first lets slowness that hit both pages of that round cancel
  // out, which a ratio of two overall medians would not do.
  const values = loads.map((load, round) => compare(figure(load), figure(against[round])));
  return { ...spread(values), values };
}

/**
 * The order median, min, max must match the table headings; the cells are spread in without names.
 */
const ratioCells = ({ median, min, max }) => [median.toFixed(2), min.toFixed(2), max.toFixed(2)];

/**
 * `static` is a reserved word in a module, so the property has to be renamed to be bound at all.
 */
function firstScreenSection({ app, baseline, static: floor }, { cpu }) {
  const ready = (load) => load.readyAt;
  // The ratio rows, not the millisecond rows, carry the verdict; the other rows of this table
  // leave Target and Mark empty.
  const vsBaseline = perRound(app, baseline, ready);
  return table(
    [`First screen ready, ${cpu}x CPU, ${app.length} alternating rounds`, 'Median', 'Min', 'Max', 'Target', 'Mark'],
    [
      [
        'App / blank Ionic page (per round)',
        ...ratioCells(vsBaseline),
        ...target(
          'First screen, app / blank Ionic page',
          vsBaseline.median.toFixed(2),
          `≤ ${TARGETS.firstScreenVsBaseline.toFixed(2)}`,
          vsBaseline.median <= TARGETS.firstScreenVsBaseline,
        ),
      ],
      ['App / static copy (per round)', ...ratioCells(perRound(app, floor, ready)), '', ''],
      ['App: sign-in heading, inputs, buttons (for information)', ...spreadCells(app.map(ready)), '', ''],
      ['Blank Ionic page with the same parts', ...spreadCells(baseline.map(ready)), '', ''],
      ['Static HTML copy', ...spreadCells(floor.map(ready)), '', ''],
      ['App first contentful paint', ...spreadCells(app.map((load) => load.firstPaint)), '', ''],
      ['Blank Ionic page first contentful paint', ...spreadCells(baseline.map((load) => load.firstPaint)), '', ''],
      ['Static first contentful paint', ...spreadCells(floor.map((load) => load.firstPaint)), '', ''],
    ],
  );
}

/**
 * The function builds three rows for each page and then inserts one more for the app, so the row
 * count per page and the splice position below depend on each other.
 */
function afterFirstScreenSection({ app, baseline, static: floor }, { cpu }) {
  const pages = [
    ['App', app],
    ['Blank Ionic page', baseline],
    ['Static HTML copy', floor],
  ];
  // The leading 0 gives a load without long tasks a longest task of 0; `Math.max` of nothing would
  // be -Infinity.
  const longest = (load) => Math.max(0, ...load.longTasks.map((task) => task.duration));
  // Only the part of each task beyond 50 ms counts: tasks of 80 and 120 ms give 30 + 70 = 100 ms.
  // The sum relies on the list holding no task shorter than 50 ms, which would subtract from it.
  const blocking = (load) => load.longTasks.reduce((sum, task) => sum + task.duration - 50, 0);
  // The median over the loads decides the target, so one load with a single long task does not
  // fail it; the maximum is printed beside it in the closing table.
  const appLongest = spread(app.map(longest));
  // The verdict is made once, ahead of the loop over the pages, and its two cells are placed in
  // the app's row there.
  const goal = target(
    'Longest task after the first screen',
    `${ms(appLongest.median)} (max ${ms(appLongest.max)})`,
    `≤ ${TARGETS.longestTaskAfterFirstScreen} ms`,
    appLongest.median <= TARGETS.longestTaskAfterFirstScreen,
  );
  // The app's row is recognised by comparing the array itself with `app`, not by the printed name,
  // so a label can change without moving the target.
  const rows = pages.flatMap(([name, loads]) => [
    [`${name}: longest task after the first screen`, ...spreadCells(loads.map(longest)), ...(loads === app ? goal : ['', ''])],
    [
      `${name}: tasks over 50 ms / their time over 50 ms`,
      `${median(loads.map((load) => load.longTasks.length))} / ${ms(median(loads.map(blocking)))}`,
      '',
      '',
      '',
      '',
    ],
    [`${name}: settled (no long task, no request for 2 s) at`, ...spreadCells(loads.map((load) => load.settledAt)), '', ''],
  ]);
  // Index 3 is the place just after the app's three rows and before the blank page's first. Adding
  // or removing a row per page, or moving the app from the front of `pages`, means changing this
  // index.
  rows.splice(3, 0, [
    'App: loads that built the next screen ahead (the device fast enough for it)',
    `${app.filter((load) => load.builtAhead > 0).length} of ${app.length}`,
    '',
    '',
    '',
    '',
  ]);
  return table([`After the first screen, until it settles, ${cpu}x CPU`, 'Median', 'Min', 'Max', 'Target', 'Mark'], rows);
}

function atSignInSection({ app, baseline, static: floor }) {
  const pages = [
    ['App', app],
    ['Blank Ionic page', baseline],
    ['Static HTML copy', floor],
  ];
  const heap = (loads) => median(loads.map((load) => load.heap));
  // The median of the differences can differ from the difference of the medians shown in the
  // table. App heaps of 10, 12 and 20 against 8, 11 and 12 differ by 2, 1 and 8, so the verdict
  // uses 2, while the two medians are only 1 apart.
  const above = perRound(
    app,
    baseline,
    (load) => load.heap,
    (a, b) => a - b,
  ).median;
  // `target` is called inside the conditional, so only the app's row evaluates it and a single
  // entry reaches the closing table.
  return table(
    [
      'Settled sign-in screen, after GC (medians; app − blank page per round)',
      'JS heap',
      'JS at first screen (gzip)',
      'DOM nodes',
      'JS listeners',
      'Target',
      'Mark',
    ],
    [
      ...pages.map(([name, loads]) => [
        name,
        mib(heap(loads)),
        kib(median(loads.map((load) => load.jsAtReady))),
        median(loads.map((load) => load.nodes)),
        median(loads.map((load) => load.listeners)),
        ...(loads === app
          ? target(
              'Heap at sign-in, app − blank Ionic page',
              mib(above),
              `≤ ${mib(TARGETS.heapAboveBaseline)} above`,
              above <= TARGETS.heapAboveBaseline,
            )
          : ['', '']),
      ]),
    ],
  );
}

/** Score points a metric's weight left unearned, medians of the audits, the largest first. */
function pointsLost(audits) {
  // The metric names are read from the first audit, so the others must have the same ones. A
  // metric that lost 6, 2 and 4 points is listed with 4; one whose median loss is under half a
  // point is left out.
  return Object.keys(audits[0].points)
    .map((name) => ({ name, lost: median(audits.map(({ points }) => points[name].of - points[name].earned)) }))
    .filter(({ lost }) => lost >= 0.5)
    .sort((a, b) => b.lost - a.lost);
}

/**
 * The keys must match the names in an audit's `points`, since `pointsLost` hands those names on
 * and one without an entry here would print as "undefined".
 */
const METRIC_NAMES = {
  firstContentfulPaint: 'FCP',
  largestContentfulPaint: 'LCP',
  speedIndex: 'SI',
  totalBlockingTime: 'TBT',
  cumulativeLayoutShift: 'CLS',
};

/** The tasks over 50 ms that Lighthouse counts towards its blocking time: after FCP, before interactive. */
const blockingTasks = (audit) =>
  audit.longTasks.filter(
    ({ startTime, duration }) => startTime + duration > audit.firstContentfulPaint && startTime < audit.timeToInteractive,
  );

/**
 * The two targets point in opposite directions: a higher score is better, so its difference must
 * be at least the limit, while the blocking time's difference must be at most the limit.
 */
function lighthouseSection({ app, baseline }, { cpu }) {
  const pages = [
    ['App', app],
    ['Blank Ionic page', baseline],
  ];
  const difference = (a, b) => a - b;
  const scoreAbove = perRound(app, baseline, (audit) => audit.score, difference);
  const tbtAbove = perRound(app, baseline, (audit) => audit.totalBlockingTime, difference);
  const seconds = (value) => `${(value / 1000).toFixed(1)} s`;
  // The sign is taken before rounding: 3.6 gives "+4", 0.3 gives "+0", and only an exact 0 gives
  // "±0".
  const signed = (value, unit = '') => `${value > 0 ? '+' : value < 0 ? '−' : '±'}${Math.abs(Math.round(value))}${unit}`;
  // The median is taken on the raw numbers and formatted afterwards, so `format` receives one
  // number and never text.
  const metric = (audits, name, format = seconds) => format(median(audits.map((audit) => audit[name])));
  // Six empty cells stand for the columns from FCP to CLS. With the name, the Score cell and the
  // two target cells they make up the ten columns of the table.
  const blank = ['', '', '', '', '', ''];
  return table(
    [
      `Lighthouse mobile (${cpu}x CPU), medians of ${app.length} alternating rounds`,
      'Score',
      'FCP',
      'LCP',
      'SI',
      'TBT',
      'TTI',
      'CLS',
      'Target',
      'Mark',
    ],
    [
      ...pages.flatMap(([name, audits]) => {
        // Filtering is done per audit, so the count and the longest task below are each worked out
        // for an audit first and only then reduced to a median. An audit with no counted task
        // contributes 0 to both.
        const counted = audits.map(blockingTasks);
        return [
          [
            name,
            median(audits.map((audit) => audit.score)),
            metric(audits, 'firstContentfulPaint'),
            metric(audits, 'largestContentfulPaint'),
            metric(audits, 'speedIndex'),
            metric(audits, 'totalBlockingTime', ms),
            metric(audits, 'timeToInteractive'),
            metric(audits, 'cumulativeLayoutShift', (value) => value.toFixed(3)),
            '',
            '',
          ],
          [
            `${name}: score points lost to`,
            pointsLost(audits)
              .map(({ name: lost, lost: points }) => `${METRIC_NAMES[lost]} ${points.toFixed(1)}`)
              .join(', ') || 'none',
            ...blank,
            '',
            '',
          ],
          [
            `${name}: tasks over 50 ms after FCP, before TTI (count / longest)`,
            `${median(counted.map((tasks) => tasks.length))} / ${ms(median(counted.map((tasks) => Math.max(0, ...tasks.map(({ duration }) => duration)))))}`,
            ...blank,
            '',
            '',
          ],
        ];
      }),
      [
        'App − blank Ionic page (per round): score',
        signed(scoreAbove.median),
        ...blank,
        ...target(
          'Lighthouse score, app − blank Ionic page',
          signed(scoreAbove.median),
          `≥ ${signed(TARGETS.lighthouseScoreAboveBaseline)}`,
          scoreAbove.median >= TARGETS.lighthouseScoreAboveBaseline,
        ),
      ],
      [
        'App − blank Ionic page (per round): TBT',
        '',
        '',
        '',
        '',
        signed(tbtAbove.median, ' ms'),
        '',
        '',
        ...target(
          'Lighthouse TBT, app − blank Ionic page',
          signed(tbtAbove.median, ' ms'),
          `≤ ${signed(TARGETS.lighthouseTbtAboveBaseline, ' ms')}`,
          tbtAbove.median <= TARGETS.lighthouseTbtAboveBaseline,
        ),
      ],
    ],
  );
}

function startProfileSection({ app, baseline }, { cpu }) {
  // The parts are collected from every profile of both pages, so a part that only one page or one
  // round ran still gets a row.
  const parts = [...new Set([...app, ...baseline].flatMap((profile) => Object.keys(profile)))];
  // A part missing from a profile took no time in that round and must count as 0; skipping the
  // round instead would raise the median.
  const medianOf = (profiles, part) => median(profiles.map((profile) => profile[part] ?? 0));
  // Parts under 1 ms on both pages are dropped, and the rest are ordered by how much more the app
  // spends. A part with 30 ms against 10 comes before one with 50 against 45, since 20 is more
  // than 5.
  const rows = parts
    .map((part) => ({ part, app: medianOf(app, part), baseline: medianOf(baseline, part) }))
    .filter((row) => Math.max(row.app, row.baseline) >= 1)
    .sort((a, b) => b.app - b.baseline - (a.app - a.baseline));
  // Each round is summed over all its parts, including those too small for a row, and the median
  // is taken of the sums. The "All" row is therefore not the sum of the column above it. Inside
  // the reducer `ms` is a part's time and hides the formatter.
  const total = (profiles) => median(profiles.map((profile) => Object.values(profile).reduce((sum, ms) => sum + ms, 0)));
  return table(
    [`CPU until the first screen, ${cpu}x CPU, medians of ${app.length} rounds`, 'App', 'Blank Ionic page', 'App − blank'],
    [
      ...rows.map(({ part, app: inApp, baseline: inBaseline }) => [part, ms(inApp), ms(inBaseline), ms(inApp - inBaseline)]),
      ['All', ms(total(app)), ms(total(baseline)), ms(total(app) - total(baseline))],
    ],
  );
}

/** The push transition's length in the run: the median of the animated taps' animations. */
function pushTransition(steps) {
  // Steps may be absent, because `report` calls this even when the order chain was not measured.
  // Taps with a duration of 0 made no transition and would pull the median down: of 0, 280, 280
  // and 300 only the last three count, giving 280.
  const animated = (steps ?? []).flatMap(({ taps }) => taps.map((tap) => tap.animationDuration)).filter((duration) => duration > 0);
  return animated.length > 0 ? median(animated) : PUSH_TRANSITION_MS;
}

const ofTransition = (value) => `${value.toFixed(2)} ×`;

/**
 * The blank page's step a tap is judged against: its push where the app's step is animated, its
 * new root (no transition) where it is not; the chain's first tap, the first of its page (the app's
 * "Sign in"), against the new root made as a fresh blank page's first tap, where the round has one.
 */
function blankStep(taps, index) {
  // The median over the rounds decides, so a single round without an animation does not change the
  // kind: 0, 280 and 280 still make a push.
  if (median(taps.map((tap) => tap.animationDuration)) > 0) {
    return 'push';
  }
  // The result is used as a key twice, into `tap.blank` for the time and into `BLANK_STEPS` for
  // the label. Every round must have `firstRoot`, since `tapVerdict` divides by it in each one.
  return index === 0 && taps.every((tap) => tap.blank.firstRoot !== undefined) ? 'firstRoot' : 'root';
}

/** A tap's time against the same round's blank page step, per round, and the verdict of their median. */
function tapVerdict(what, samples, kind) {
  // Times of 330, 360 and 336 ms against a blank step of 300 give 1.10, 1.20 and 1.12; the median
  // 1.12 is within 1.15. Each sample needs its own round's `blank` with a time under `kind`, or
  // its ratio is not a number.
  const ratios = spread(samples.map(({ ms: taken, blank }) => taken / blank[kind]));
  return {
    ratios,
    goal: target(what, ratios.median.toFixed(2), `≤ ${TARGETS.tapVsBlankPage.toFixed(2)}`, ratios.median <= TARGETS.tapVsBlankPage),
  };
}

/**
 * Keys are the kinds `blankStep` can return; a new kind there needs a label here.
 */
const BLANK_STEPS = { push: 'push', root: 'new root', firstRoot: 'new root as its first tap' };

function orderChainSection(steps, { cpu }) {
  const transition = pushTransition(steps);
  const rows = steps.flatMap(({ step, taps }, index) => {
    const shown = taps.map((tap) => tap.shownAt - tap.tapAt);
    const duration = median(taps.map((tap) => tap.animationDuration));
    // The animation's length is taken off each tap before the median. A tap shown after 340 ms
    // with a 280 ms animation leaves 60 ms, printed as 0.21 × of a 280 ms transition. Without an
    // animation the whole time counts as over it.
    const over = median(taps.map((tap) => tap.shownAt - tap.tapAt - tap.animationDuration));
    const waited = median(taps.map((tap) => tap.animationStart - tap.tapAt));
    const kind = blankStep(taps, index);
    const { ratios, goal } = tapVerdict(
      `Tap: ${step}, of the blank page's ${BLANK_STEPS[kind]}`,
      taps.map((tap) => ({ ms: tap.shownAt - tap.tapAt, blank: tap.blank })),
      kind,
    );
    // Twelve cells must line up with the headings below: the step, three from `spreadCells`, six
    // single figures, and the two of the verdict.
    const row = [
      step,
      ...spreadCells(shown),
      ms(duration),
      ms(waited),
      ms(over),
      ofTransition(over / transition),
      `${BLANK_STEPS[kind]} ${ms(median(taps.map((tap) => tap.blank[kind])))}`,
      `${ratios.median.toFixed(2)} (${ratios.min.toFixed(2)}–${ratios.max.toFixed(2)})`,
      ...goal,
    ];
    // Only the chain's first step can be of this kind, so at most one step gets a second row.
    if (kind !== 'firstRoot') {
      return [row];
    }
    // For information: against the new root the blank page makes after its pushes and ways back.
    const afterPushes = spread(taps.map((tap) => (tap.shownAt - tap.tapAt) / tap.blank.root));
    // The extra row skips the seven columns already filled in the row above it and has no target,
    // so the step is judged once.
    return [
      row,
      [
        `${step}, of the blank page's new root after its pushes`,
        ...['', '', '', '', '', '', ''],
        `new root ${ms(median(taps.map((tap) => tap.blank.root)))}`,
        `${afterPushes.median.toFixed(2)} (${afterPushes.min.toFixed(2)}–${afterPushes.max.toFixed(2)})`,
        '',
        '',
      ],
    ];
  });
  // Every tap carries its round's blank page times, so one step is enough to collect them. It has
  // to be the first, because `measureOrderChain` adds its extra rounds to that step alone.
  const blank = steps[0]?.taps.map((tap) => tap.blank) ?? [];
  const blankRows = [
    ['first push', 'firstPush'],
    ['push', 'push'],
    ['new root', 'root'],
    ...(blank.every((taps) => taps.firstRoot !== undefined) ? [['new root as its first tap', 'firstRoot']] : []),
  ].map(([name, key]) => [`Blank Ionic page: ${name}`, ...spreadCells(blank.map((taps) => taps[key])), '', '', '', '', '', '', '', '']);
  return table(
    [
      `Tap → next screen fully shown, ${cpu}x CPU (push transition ${ms(transition)})`,
      'Median',
      'Min',
      'Max',
      'Transition',
      'Tap → animation',
      'Over it',
      'Over, of it',
      'Blank page (median)',
      'Of the blank page (per round)',
      'Target',
      'Mark',
    ],
    [...rows, ...blankRows],
  );
}

function languageSection(results, { cpu, transition }) {
  const rows = results.flatMap(({ language, switches }) => {
    // The verdict runs to the moment the texts are in place, not to the moment the new screen is
    // fully shown; that second time gets a row of its own without a target.
    const texts = switches.map((shown) => shown.textsAt - shown.tapAt);
    // The page's language (and direction) changing lays the whole page out anew: the floor is the
    // blank page's new root with the same change.
    const kind = 'languageRoot';
    const { ratios, goal } = tapVerdict(
      `Language save, ${language.name}, of the blank page's new root in it`,
      switches.map((shown) => ({ ms: shown.textsAt - shown.tapAt, blank: shown.blank })),
      kind,
    );
    return [
      [
        `SAVE → every text in ${language.name} (${switches[0].textCount} texts)`,
        ...spreadCells(texts),
        ofTransition(median(texts) / transition),
        ms(median(switches.map((shown) => shown.blank[kind]))),
        `${ratios.median.toFixed(2)} (${ratios.min.toFixed(2)}–${ratios.max.toFixed(2)})`,
        ...goal,
      ],
      [
        `SAVE → new tab container fully shown (${language.name})`,
        ...spreadCells(switches.map((shown) => shown.shownAt - shown.tapAt)),
        '',
        '',
        '',
        '',
        '',
      ],
    ];
  });
  return table(
    [
      `Language switch, ${cpu}x CPU (push transition ${ms(transition)})`,
      'Median',
      'Min',
      'Max',
      'Of the push transition',
      'Blank page new root in it (median)',
      'Of the blank page (per round)',
      'Target',
      'Mark',
    ],
    rows,
  );
}

function memorySection(samples) {
  // Turns counts by tag name into text, so `{ 'app-tabs': 2 }` becomes "2 app-tabs" and an empty
  // object becomes "none".
  const detachedText = (detached) =>
    Object.entries(detached)
      .map(([name, count]) => `${count} ${name}`)
      .join(', ') || 'none';
  // Growth is counted from the sample after 10 chains. A shorter run has none, and the first
  // sample after the start is used: with 5 chains `measureMemory` samples at 0, 1 and 5, so growth
  // runs from 1 to 5. The sample at index 0 precedes any chain and is not used as the starting
  // point.
  const from = samples.find((sample) => sample.chains === 10) ?? samples[1];
  const last = samples[samples.length - 1];
  // Gives a fraction, not a percentage: from 10 to 10.4 MiB is 0.04, which `percent` prints as
  // "4.0 %" and the target compares with 0.05.
  const growth = (measure) => measure(last) / measure(from) - 1;
  const percent = (value) => `${(value * 100).toFixed(1)} %`;
  const heapGrowth = growth((sample) => sample.heap);
  // Equality is exact, with no tolerance: one node or listener more, or fewer, already reads as
  // growing.
  const flat = last.nodes === from.nodes && last.listeners === from.listeners;
  // All samples are searched, not only the last, so a screen that was held at one checkpoint and
  // released later still counts.
  const alive = samples.some((sample) => Object.keys(sample.detached).length > 0);
  return table(
    [
      'Memory after n chains, after GC',
      'JS heap',
      'of it compiled code',
      'DOM nodes',
      'JS listeners',
      'Detached screens alive',
      'Target',
      'Mark',
    ],
    [
      ...samples.map((sample) => [
        sample.chains === 0 ? 'sign-in screen, before any' : `${sample.chains} chain${sample.chains > 1 ? 's' : ''}`,
        mib(sample.heap),
        mib(sample.code),
        sample.nodes,
        sample.listeners,
        detachedText(sample.detached),
        '',
        '',
      ]),
      [
        `Heap growth ${from.chains} → ${last.chains} chains`,
        percent(heapGrowth),
        '',
        '',
        '',
        '',
        ...target(
          `Heap growth ${from.chains} → ${last.chains} chains`,
          percent(heapGrowth),
          `≤ ${TARGETS.heapGrowth * 100} %`,
          heapGrowth <= TARGETS.heapGrowth,
        ),
      ],
      [`… without compiled code`, percent(growth((sample) => sample.heap - sample.code)), '', '', '', '', '', ''],
      [
        `DOM nodes, listeners ${from.chains} → ${last.chains} chains`,
        '',
        '',
        `${from.nodes} → ${last.nodes}`,
        `${from.listeners} → ${last.listeners}`,
        '',
        ...target('DOM nodes and listeners', flat ? 'flat' : 'growing', 'flat', flat),
      ],
      [
        'Discarded screens alive',
        '',
        '',
        '',
        '',
        alive ? 'some' : 'none',
        ...target('Discarded screens alive', alive ? 'some' : 'none', 'none', !alive),
      ],
    ],
  );
}

/** The caution about a busy machine, from the 1- and 5-minute load averages at the run's start and end. */
function loadLine({ loadAtStart, loadAtEnd, cores }) {
  // Half the cores is the threshold: with 8 cores, any one of the four averages reaching 4 adds
  // the caution. The third average, if there is one, is cut off by the slices.
  const busyFrom = cores / 2;
  const busy = [...loadAtStart.slice(0, 2), ...loadAtEnd.slice(0, 2)].some((average) => Number(average) >= busyFrom);
  return (
    `Load average (1, 5 min) at start: ${loadAtStart.slice(0, 2).join(', ')}; at end: ${loadAtEnd.slice(0, 2).join(', ')} (${cores} cores).` +
    (busy
      ? ` A busy machine (a load of ${busyFrom} or more): the milliseconds are slower than on a quiet one and for information only; the verdicts are ratios of alternating rounds.`
      : '')
  );
}

export function report(results, { chromium, seconds, loadAtStart, loadAtEnd, cores }) {
  // The list belongs to the module and outlives a call, so it is emptied in place first; otherwise
  // a second report would repeat the targets of the one before.
  checked.length = 0;
  const { runs, firstRuns, warmups, cpu } = results.settings;
  // The transition is worked out once from the order chain and shared, so the language table uses
  // the same length; without an order chain it is the fallback constant.
  const context = { cpu, transition: pushTransition(results.orderChain) };
  const sections = [
    `Quendra benchmark: ${cpu}x CPU, ${runs} measured rounds (of the first screen and "Sign in" ${Math.max(runs, firstRuns)}) after ${warmups} warm-up, Chromium ${chromium} headless, Pixel 7 viewport, loopback, ${Math.round(seconds)} s in all.`,
    loadLine({ loadAtStart, loadAtEnd, cores }),
  ];
  // Each measurement is optional and its section is left out when the result is absent. The calls
  // also fill `checked`, so their order here is the order of the closing table.
  if (results.sizes) sections.push(sizesSection(results.sizes));
  if (results.firstScreen) {
    sections.push(
      firstScreenSection(results.firstScreen, context),
      afterFirstScreenSection(results.firstScreen, context),
      atSignInSection(results.firstScreen),
    );
  }
  if (results.startProfile) sections.push(startProfileSection(results.startProfile, context));
  if (results.lighthouse) sections.push(lighthouseSection(results.lighthouse, context));
  if (results.orderChain) sections.push(orderChainSection(results.orderChain, context));
  if (results.languageSwitch) sections.push(languageSection(results.languageSwitch, context));
  if (results.memory) sections.push(memorySection(results.memory));
  // A failed measurement is reported as text and adds no target, so it changes neither the met nor
  // the missed count.
  for (const failure of results.failures ?? []) {
    sections.push(`Not measured, the run failed: ${failure}`);
  }
  // This has to come after every section has been built, because the sections fill `checked` as
  // they run.
  const missed = checked.filter((row) => row[3].startsWith('✘')).length;
  sections.push(
    `Targets: ${checked.length - missed} met, ${missed} missed.`,
    table(['What', 'Figure', 'Target', 'Mark'], checked),
    loadLine({ loadAtStart, loadAtEnd, cores }),
  );
  // The empty line between sections keeps a Markdown table from running into the text or table
  // that follows.
  return sections.join('\n\n');
}
