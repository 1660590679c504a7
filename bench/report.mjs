// The benchmark's printout: one Markdown table per measurement, each figure beside its target.
import { kib, mib, ms, spread, spreadCells, table } from './summary.mjs';

const TARGETS = {
  initialJsGzip: 150 * 1024,
  totalJsGzip: 450 * 1024,
  firstScreenRatio: 2.6,
  transitionSlack: 50,
  languageSwitch: 150,
  heapGrowth: 0.1,
};

function sizesSection(sizes) {
  const kept = sizes.keptOut.map(({ name, initial, initialBytes }) => [
    `${name} in the first chunks`,
    initial ? `yes (${kib(initialBytes)} raw)` : 'no',
    'no',
  ]);
  return table(
    ['Size (gzip -9)', 'Figure', 'Target'],
    [
      [`Initial JS (${sizes.initialChunkCount} files, ${kib(sizes.initialJsRaw)} raw)`, kib(sizes.initialJsGzip), `≤ ${kib(TARGETS.initialJsGzip)}`],
      ['Initial CSS file', kib(sizes.stylesGzip), ''],
      ['index.html (inlined critical CSS)', kib(sizes.indexHtmlGzip), ''],
      [`All JS (${sizes.chunkCount} files)`, kib(sizes.totalJsGzip), `≤ ${kib(TARGETS.totalJsGzip)}`],
      ['Screens in the first chunks', sizes.eagerScreens.join(', ') || 'none', 'sign-in-screen only'],
      ['Lazily loaded screens', String(sizes.lazyScreens.length), ''],
      ...kept,
    ],
  );
}

function firstScreenSection(rounds) {
  const app = rounds.map((round) => round.app.readyAt);
  const floor = rounds.map((round) => round.floor.readyAt);
  const ratio = spread(app).median / spread(floor).median;
  const pairRatios = spread(rounds.map((round) => round.app.readyAt / round.floor.readyAt));
  return table(
    ['First screen ready, 4x CPU', 'Median', 'Min', 'Max', 'Target'],
    [
      ['App: sign-in heading, inputs, buttons', ...spreadCells(app), ''],
      ['Static HTML copy (floor)', ...spreadCells(floor), ''],
      ['App first contentful paint', ...spreadCells(rounds.map((round) => round.app.firstPaint)), ''],
      ['Static first contentful paint', ...spreadCells(rounds.map((round) => round.floor.firstPaint)), ''],
      [
        'Ratio app / static (of medians; per load)',
        ratio.toFixed(2),
        pairRatios.min.toFixed(2),
        pairRatios.max.toFixed(2),
        `≤ ${TARGETS.firstScreenRatio}`,
      ],
    ],
  );
}

function orderChainSection(steps) {
  const rows = steps.map(({ step, taps }) => {
    const shown = taps.map((tap) => tap.shownAt - tap.tapAt);
    const duration = spread(taps.map((tap) => tap.animationDuration)).median;
    const over = spread(taps.map((tap) => tap.shownAt - tap.tapAt - tap.animationDuration));
    const waited = spread(taps.map((tap) => tap.animationStart - tap.tapAt)).median;
    return [step, ...spreadCells(shown), ms(duration), ms(waited), ms(over.median), ms(over.max), `≤ ${TARGETS.transitionSlack} ms over`];
  });
  return table(
    ['Tap → next screen fully shown, 4x CPU', 'Median', 'Min', 'Max', 'Transition', 'Tap → animation', 'Over (median)', 'Over (max)', 'Target'],
    rows,
  );
}

function languageSection(results) {
  const rows = results.flatMap(({ language, switches }) => [
    [
      `SAVE → every text in ${language.name} (${switches[0].textCount} texts)`,
      ...spreadCells(switches.map((shown) => shown.textsAt - shown.tapAt)),
      `≤ ${TARGETS.languageSwitch} ms`,
    ],
    [`SAVE → new tab container fully shown (${language.name})`, ...spreadCells(switches.map((shown) => shown.shownAt - shown.tapAt)), ''],
  ]);
  return table(['Language switch, 4x CPU', 'Median', 'Min', 'Max', 'Target'], rows);
}

function memorySection(samples) {
  const detachedText = (detached) =>
    Object.entries(detached)
      .map(([name, count]) => `${count} ${name}`)
      .join(', ') || 'none';
  const one = samples.find((sample) => sample.chains === 1);
  const last = samples[samples.length - 1];
  const growth = (measure) => `${((measure(last) / measure(one) - 1) * 100).toFixed(1)} %`;
  return table(
    ['Memory after n chains, after GC', 'JS heap', 'of it compiled code', 'DOM nodes', 'JS listeners', 'Detached screens alive', 'Target'],
    [
      ...samples.map((sample) => [
        sample.chains === 0 ? 'sign-in screen, before any' : `${sample.chains} chain${sample.chains > 1 ? 's' : ''}`,
        mib(sample.heap),
        mib(sample.code),
        sample.nodes,
        sample.listeners,
        detachedText(sample.detached),
        '',
      ]),
      [`Heap growth ${last.chains} chains vs 1`, growth((sample) => sample.heap), '', '', '', '', `≤ ${TARGETS.heapGrowth * 100} %`],
      [`… without compiled code`, growth((sample) => sample.heap - sample.code), '', '', '', '', ''],
    ],
  );
}

export function report(results, { chromium, seconds }) {
  const { runs, warmups } = results.settings;
  const sections = [
    `Quendra benchmark: ${runs} measured runs after ${warmups} warm-up, Chromium ${chromium} headless, Pixel 7 viewport, loopback, ${Math.round(seconds)} s in all.`,
  ];
  if (results.sizes) sections.push(sizesSection(results.sizes));
  if (results.firstScreen) sections.push(firstScreenSection(results.firstScreen));
  if (results.orderChain) sections.push(orderChainSection(results.orderChain));
  if (results.languageSwitch) sections.push(languageSection(results.languageSwitch));
  if (results.memory) sections.push(memorySection(results.memory));
  return sections.join('\n\n');
}
