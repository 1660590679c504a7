// The benchmark's printout: one Markdown table per measurement, each figure beside its target and a
// mark, and at the end every target in one table.
import { kib, mib, ms, spread, spreadCells, table } from './summary.mjs';

const MiB = 1024 * 1024;

const TARGETS = {
  initialJsGzip: 150 * 1024,
  totalJsGzip: 450 * 1024,
  firstScreenVsBaseline: 1.0,
  longestTaskAfterFirstScreen: 50,
  lighthouseScore: 95,
  lighthouseTbt: 50,
  heapAboveBaseline: 2 * MiB,
  signInTap: 80,
  transitionSlack: 50,
  languageSwitch: 150,
  heapGrowth: 0.05,
};

/** Every target checked, in the order the sections print them, for the closing table. */
const checked = [];

/** The target's text and its mark, remembered for the closing table under `what` with `figure`. */
function target(what, figure, text, met) {
  const mark = met ? '✔ met' : '✘ missed';
  checked.push([what, figure, text, mark]);
  return [text, mark];
}

function sizesSection({ app, baseline }) {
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

const median = (samples) => spread(samples).median;

function firstScreenSection({ app, baseline, static: floor }) {
  const ready = (loads) => loads.map((load) => load.readyAt);
  const vsBaseline = median(ready(app)) / median(ready(baseline));
  const vsStatic = median(ready(app)) / median(ready(floor));
  const perLoad = (ratios) => {
    const { min, max } = spread(ratios);
    return [min.toFixed(2), max.toFixed(2)];
  };
  return table(
    ['First screen ready, 4x CPU', 'Median', 'Min', 'Max', 'Target', 'Mark'],
    [
      ['App: sign-in heading, inputs, buttons', ...spreadCells(ready(app)), '', ''],
      ['Blank Ionic page with the same parts', ...spreadCells(ready(baseline)), '', ''],
      ['Static HTML copy', ...spreadCells(ready(floor)), '', ''],
      [
        'App / blank Ionic page (of medians; per load)',
        vsBaseline.toFixed(2),
        ...perLoad(app.map((load, index) => load.readyAt / baseline[index].readyAt)),
        ...target(
          'First screen, app / blank Ionic page',
          vsBaseline.toFixed(2),
          `≤ ${TARGETS.firstScreenVsBaseline.toFixed(1)}`,
          vsBaseline <= TARGETS.firstScreenVsBaseline,
        ),
      ],
      [
        'App / static copy (of medians; per load)',
        vsStatic.toFixed(2),
        ...perLoad(app.map((load, index) => load.readyAt / floor[index].readyAt)),
        '',
        '',
      ],
      ['App first contentful paint', ...spreadCells(app.map((load) => load.firstPaint)), '', ''],
      ['Blank Ionic page first contentful paint', ...spreadCells(baseline.map((load) => load.firstPaint)), '', ''],
      ['Static first contentful paint', ...spreadCells(floor.map((load) => load.firstPaint)), '', ''],
    ],
  );
}

function afterFirstScreenSection({ app, baseline, static: floor }) {
  const pages = [
    ['App', app],
    ['Blank Ionic page', baseline],
    ['Static HTML copy', floor],
  ];
  const longest = (load) => Math.max(0, ...load.longTasks.map((task) => task.duration));
  const blocking = (load) => load.longTasks.reduce((sum, task) => sum + task.duration - 50, 0);
  const appLongest = spread(app.map(longest));
  const goal = target(
    'Longest task after the first screen',
    `${ms(appLongest.median)} (max ${ms(appLongest.max)})`,
    `≤ ${TARGETS.longestTaskAfterFirstScreen} ms`,
    appLongest.median <= TARGETS.longestTaskAfterFirstScreen,
  );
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
  return table(['After the first screen, until it settles, 4x CPU', 'Median', 'Min', 'Max', 'Target', 'Mark'], rows);
}

function atSignInSection({ app, baseline, static: floor }) {
  const pages = [
    ['App', app],
    ['Blank Ionic page', baseline],
    ['Static HTML copy', floor],
  ];
  const heap = (loads) => median(loads.map((load) => load.heap));
  const above = heap(app) - heap(baseline);
  return table(
    ['Settled sign-in screen, after GC (medians)', 'JS heap', 'JS at first screen (gzip)', 'DOM nodes', 'JS listeners', 'Target', 'Mark'],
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

function lighthouseSection({ app, baseline, static: floor }) {
  const pages = [
    ['App', app],
    ['Blank Ionic page', baseline],
    ['Static HTML copy', floor],
  ];
  const score = median(app.map((audit) => audit.score));
  const tbt = median(app.map((audit) => audit.totalBlockingTime));
  const seconds = (value) => `${(value / 1000).toFixed(1)} s`;
  return table(
    [`Lighthouse mobile, median of ${app.length}`, 'Score', 'FCP', 'LCP', 'TBT', 'TTI', 'Target', 'Mark'],
    [
      ...pages.map(([name, audits]) => [
        name,
        median(audits.map((audit) => audit.score)),
        seconds(median(audits.map((audit) => audit.firstContentfulPaint))),
        seconds(median(audits.map((audit) => audit.largestContentfulPaint))),
        ms(median(audits.map((audit) => audit.totalBlockingTime))),
        seconds(median(audits.map((audit) => audit.timeToInteractive))),
        ...(audits === app
          ? target('Lighthouse mobile score', String(score), `≥ ${TARGETS.lighthouseScore}`, score >= TARGETS.lighthouseScore)
          : ['', '']),
      ]),
      [
        'App TBT',
        '',
        '',
        '',
        ms(tbt),
        '',
        ...target('Lighthouse TBT', ms(tbt), `≤ ${TARGETS.lighthouseTbt} ms`, tbt <= TARGETS.lighthouseTbt),
      ],
    ],
  );
}

function orderChainSection(steps) {
  const rows = steps.map(({ step, taps }, index) => {
    const shown = taps.map((tap) => tap.shownAt - tap.tapAt);
    const duration = median(taps.map((tap) => tap.animationDuration));
    const over = spread(taps.map((tap) => tap.shownAt - tap.tapAt - tap.animationDuration));
    const waited = median(taps.map((tap) => tap.animationStart - tap.tapAt));
    // "Sign in" shows the tab container built ahead, without animation: it keeps its own figure.
    const goal =
      index === 0
        ? target(`Tap: ${step}`, ms(median(shown)), `≤ ${TARGETS.signInTap} ms`, median(shown) <= TARGETS.signInTap)
        : target(
            `Tap: ${step}, over the transition`,
            ms(over.median),
            `≤ ${TARGETS.transitionSlack} ms over`,
            over.median <= TARGETS.transitionSlack,
          );
    return [step, ...spreadCells(shown), ms(duration), ms(waited), ms(over.median), ms(over.max), ...goal];
  });
  return table(
    [
      'Tap → next screen fully shown, 4x CPU',
      'Median',
      'Min',
      'Max',
      'Transition',
      'Tap → animation',
      'Over (median)',
      'Over (max)',
      'Target',
      'Mark',
    ],
    rows,
  );
}

function languageSection(results) {
  const rows = results.flatMap(({ language, switches }) => {
    const texts = switches.map((shown) => shown.textsAt - shown.tapAt);
    return [
      [
        `SAVE → every text in ${language.name} (${switches[0].textCount} texts)`,
        ...spreadCells(texts),
        ...target(
          `Language save, ${language.name}`,
          ms(median(texts)),
          `≤ ${TARGETS.languageSwitch} ms`,
          median(texts) <= TARGETS.languageSwitch,
        ),
      ],
      [
        `SAVE → new tab container fully shown (${language.name})`,
        ...spreadCells(switches.map((shown) => shown.shownAt - shown.tapAt)),
        '',
        '',
      ],
    ];
  });
  return table(['Language switch, 4x CPU', 'Median', 'Min', 'Max', 'Target', 'Mark'], rows);
}

function memorySection(samples) {
  const detachedText = (detached) =>
    Object.entries(detached)
      .map(([name, count]) => `${count} ${name}`)
      .join(', ') || 'none';
  const from = samples.find((sample) => sample.chains === 10) ?? samples[1];
  const last = samples[samples.length - 1];
  const growth = (measure) => measure(last) / measure(from) - 1;
  const percent = (value) => `${(value * 100).toFixed(1)} %`;
  const heapGrowth = growth((sample) => sample.heap);
  const flat = last.nodes === from.nodes && last.listeners === from.listeners;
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

export function report(results, { chromium, seconds, loadAtStart, loadAtEnd }) {
  checked.length = 0;
  const { runs, warmups } = results.settings;
  const sections = [
    `Quendra benchmark: ${runs} measured runs after ${warmups} warm-up, Chromium ${chromium} headless, Pixel 7 viewport, loopback, ${Math.round(seconds)} s in all.`,
    `Load average (1, 5, 15 min) at start: ${loadAtStart.join(', ')}; at end: ${loadAtEnd.join(', ')}.` +
      (Number(loadAtStart[0]) < 2 ? '' : ' Started at a load of 2 or more: the timed figures are not to be quoted.'),
  ];
  if (results.sizes) sections.push(sizesSection(results.sizes));
  if (results.firstScreen) {
    sections.push(
      firstScreenSection(results.firstScreen),
      afterFirstScreenSection(results.firstScreen),
      atSignInSection(results.firstScreen),
    );
  }
  if (results.lighthouse) sections.push(lighthouseSection(results.lighthouse));
  if (results.orderChain) sections.push(orderChainSection(results.orderChain));
  if (results.languageSwitch) sections.push(languageSection(results.languageSwitch));
  if (results.memory) sections.push(memorySection(results.memory));
  const missed = checked.filter((row) => row[3].startsWith('✘')).length;
  sections.push(`Targets: ${checked.length - missed} met, ${missed} missed.`, table(['What', 'Figure', 'Target', 'Mark'], checked));
  return sections.join('\n\n');
}
