// What the benchmark runs inside the page. `installProbes` is handed to `page.addInitScript`, so it
// must stand alone: Playwright sends its source text, not its closure.

/**
 * @param {{ ready?: { selector: string, texts: string[] }[], prepared: string }} options
 *   ready: what the first screen must show (each text in a visible element of that selector);
 *   prepared: the class of a screen the app has built ahead (`PREPARED_SCREEN`).
 */
export function installProbes(options) {
  // Every Web Animation the page starts while a tap is watched (Ionic's transitions are such), with
  // the moment it starts playing: Ionic cancels them once they are over, so they cannot be asked
  // for afterwards, and asking the pages for their animations on every frame would slow down what
  // is measured. Emptied after each watch: an animation holds its element, and the memory
  // measurement must not find discarded screens kept alive by the benchmark itself.
  const started = new Map();
  let watching = false;
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (...args) {
    const animation = animate.apply(this, args);
    if (watching) {
      started.set(animation, null);
      animation.ready.then(
        () => started.has(animation) && started.set(animation, animation.startTime),
        () => undefined,
      );
    }
    return animation;
  };

  // Ionic's scoped components answer `textContent` with their slotted text only; read the real tree.
  const readText = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent').get;
  const textOf = (element) => (element ? readText.call(element) : '');

  const isDrawn = (element) => {
    if (!element.isConnected || (element.tagName.startsWith('ION-') && !element.classList.contains('hydrated'))) {
      return false;
    }
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };

  /** Every Ionic page from the element up to the app, the element itself included. */
  const pagesAround = (element) => {
    const pages = [];
    for (let node = element; node; node = node.parentElement) {
      if (node.classList.contains('ion-page')) {
        pages.push(node);
      }
    }
    return pages;
  };

  const isSettled = (page) => {
    if (page.classList.contains('ion-page-hidden') || page.classList.contains('ion-page-invisible')) {
      return false;
    }
    const style = getComputedStyle(page);
    return style.opacity === '1' && (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)');
  };

  /** The screen's own content is drawn: Ionic parts hydrated, pictures and icons in. */
  const isContentDrawn = (screen) => {
    const content = screen.querySelector('ion-content');
    if (!content || !isDrawn(content) || !textOf(screen).trim()) {
      return false;
    }
    const shown = [...screen.querySelectorAll('img, ion-icon, [class*="sc-ion"], ion-button, ion-item')].filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
    });
    return shown.every((element) => {
      if (element.tagName === 'IMG') {
        return element.complete;
      }
      if (element.tagName === 'ION-ICON') {
        return Boolean(element.shadowRoot?.querySelector('svg'));
      }
      return !element.tagName.startsWith('ION-') || element.classList.contains('hydrated');
    });
  };

  /**
   * Called from a frame callback: the time once that frame has been painted, in the first task after
   * it. A task of the highest priority: a page that hands its work on through `scheduler.yield()`
   * has its continuations run before ordinary tasks (a posted message, a timer), which would check a
   * frame only once that work is done, past the frames drawn meanwhile.
   */
  const afterPaint = () =>
    new Promise((resolve) => {
      const painted = () => resolve(performance.now());
      if (globalThis.scheduler?.postTask) {
        scheduler.postTask(painted, { priority: 'user-blocking' });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = painted;
      channel.port2.postMessage(null);
    });

  /**
   * Runs `check` in the first task after every painted frame until it gives a result, and hands it
   * the moment that frame was painted; gives up after 20 s so that a run cannot hang. Checking after
   * the frame, not in its frame callback, reads the styles and layout the frame has already worked
   * out instead of forcing them before it draws, which would add work to the very frames measured.
   * A frame after which the page changed before the check is not checked: what the check would read
   * is not what was drawn. Changes made while the frame was being worked out (the page's own frame
   * callbacks, which may run after the probe's) are drawn in it: a resize observer's callback, which
   * runs after all of them and after the frame's layout, just before it is drawn, marks the moment
   * from which a change counts.
   */
  const afterEveryFrame = (check, what) =>
    new Promise((resolve, reject) => {
      const giveUpAt = performance.now() + 20000;
      let changed = false;
      // The document's title is not drawn (the app sets it for screen readers once a screen shows).
      const changes = new MutationObserver((records) => {
        changed ||= records.some(({ target }) => (target.nodeName === '#text' ? target.parentNode : target)?.nodeName !== 'TITLE');
      });
      changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      // Observing anew reports the element's size in the frame's resize step, every frame.
      const frameWorkedOut = new ResizeObserver(() => (changed = false));
      const finish = (settle, value) => {
        changes.disconnect();
        frameWorkedOut.disconnect();
        settle(value);
      };
      const frame = () => {
        changed = false;
        frameWorkedOut.unobserve(document.documentElement);
        frameWorkedOut.observe(document.documentElement);
        afterPaint().then((paintedAt) => {
          const result = changed ? false : check(paintedAt);
          if (result) {
            Promise.resolve(result).then(
              (value) => finish(resolve, value),
              (error) => finish(reject, error),
            );
          } else if (performance.now() > giveUpAt) {
            finish(reject, new Error(`not shown within 20 s: ${what}`));
          } else {
            requestAnimationFrame(frame);
          }
        });
      };
      requestAnimationFrame(frame);
    });

  const firstScreenReady = (ready) =>
    afterEveryFrame(
      (paintedAt) =>
        ready.every(({ selector, texts }) => {
          const elements = [...document.querySelectorAll(selector)];
          return texts.every((text) => elements.some((element) => textOf(element).includes(text) && isDrawn(element)));
        }) && { readyAt: paintedAt },
      'the first screen',
    );

  /**
   * Waits for the next tap (click) and then for a new instance of `selector` to be fully shown:
   * every page around it settled after its transition, its content drawn and, where given, every
   * one of `texts` (as often as listed) in `textsIn` of the new instance's `container`. Reports the
   * tap, the moment it was shown, and the transition animations of the pages around it (their start
   * and duration).
   */
  const nextShown = (selector, { container, texts = [], textsIn = [] } = {}) => {
    // A screen the app has built ahead (out of sight) is new once it shows.
    const before = new Set([...document.querySelectorAll(selector)].filter((element) => !element.closest(`.${options.prepared}`)));
    started.clear();
    watching = true;
    let tapAt = null;
    addEventListener('click', (event) => (tapAt ??= event.timeStamp), { capture: true, once: true });
    let textsAt = null;
    let shownAt = null;
    return afterEveryFrame((paintedAt) => {
      if (tapAt === null) {
        return false;
      }
      const screen = [...document.querySelectorAll(selector)].filter((element) => !before.has(element)).pop();
      if (!screen) {
        return false;
      }
      const pages = pagesAround(screen);
      const transition = [...started.keys()].filter((animation) => pages.includes(animation.effect?.target));
      const home = container ? screen.closest(container) : screen;
      if (textsAt === null && home) {
        const shownText = textsIn.map((part) => textOf(home.querySelector(part))).join('\n');
        const wanted = texts.reduce((count, text) => count.set(text, (count.get(text) ?? 0) + 1), new Map());
        if ([...wanted].every(([text, count]) => shownText.split(text).length - 1 >= count)) {
          textsAt = paintedAt;
        }
      }
      if (
        shownAt === null &&
        transition.every((animation) => ['finished', 'idle'].includes(animation.playState)) &&
        pages.every(isSettled) &&
        isContentDrawn(screen)
      ) {
        shownAt = paintedAt;
      }
      if (shownAt === null || textsAt === null) {
        return false;
      }
      const seen = {
        tapAt,
        shownAt,
        textsAt,
        animationStart: Math.min(shownAt, ...transition.map((animation) => started.get(animation) ?? shownAt)),
        animationDuration: Math.max(0, ...transition.map((animation) => animation.effect.getComputedTiming().endTime)),
      };
      watching = false;
      started.clear();
      return seen;
    }, selector);
  };

  // Every main-thread task over 50 ms, and when the page last fetched something: what the page does
  // after its first screen, and whether it has gone quiet.
  const longTasks = [];
  let lastActivity = 0;
  new PerformanceObserver((entries) => {
    for (const { startTime, duration } of entries.getEntries()) {
      longTasks.push({ startTime, duration });
      lastActivity = Math.max(lastActivity, startTime + duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((entries) => {
    for (const { responseEnd } of entries.getEntries()) {
      lastActivity = Math.max(lastActivity, responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });

  /** Resolves once the page has run no long task and fetched nothing for `quietMs` (at most 30 s). */
  const quiet = (quietMs) =>
    new Promise((resolve) => {
      const giveUpAt = performance.now() + 30000;
      const check = () => {
        const now = performance.now();
        if (now - lastActivity >= quietMs || now > giveUpAt) {
          resolve(now);
        } else {
          setTimeout(check, 100);
        }
      };
      check();
    });

  window.__bench = { nextShown, textOf, longTasks, quiet };
  if (options.ready) {
    window.__bench.firstScreen = firstScreenReady(options.ready);
  }
}
