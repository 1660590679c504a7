// Waits until a page has nothing left to draw: fonts and images loaded, icons drawn, no transition
// running and no tap ripple left, so that a shot shows the screen as a customer sees it settled.

const STILL_TIMEOUT_MS = 8000;

/** Runs in the page; resolves with the problems it saw (images that did not load). */
function settleInPage(timeoutMs) {
  const deadline = performance.now() + timeoutMs;
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  const shown = (element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
  const inViewport = (element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  const loaded = (image) =>
    image.complete
      ? image.decode().catch(() => undefined)
      : new Promise((done) => {
          image.addEventListener('load', done, { once: true });
          image.addEventListener('error', done, { once: true });
        });
  const runningTransitions = () =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
  // A tap's ripple outlives its animation until Ionic clears it; it would show as a tinted disc.
  const ripples = () => {
    const hosts = [...document.querySelectorAll('*')].filter((element) => element.shadowRoot);
    const effects = hosts.flatMap((host) => [...host.shadowRoot.querySelectorAll('ion-ripple-effect')]);
    return [...document.querySelectorAll('ion-ripple-effect'), ...effects].filter((ripple) =>
      ripple.shadowRoot?.querySelector('.ripple-effect'),
    );
  };
  const undrawnIcons = () =>
    [...document.querySelectorAll('ion-icon')].filter((icon) => shown(icon) && !icon.shadowRoot?.querySelector('svg'));

  return (async () => {
    document.activeElement instanceof HTMLElement && document.activeElement.blur();
    await document.fonts.ready;
    const images = [...document.images].filter((image) => shown(image) && inViewport(image));
    await Promise.race([Promise.all(images.map(loaded)), new Promise((done) => setTimeout(done, timeoutMs))]);
    let stillFrames = 0;
    while (stillFrames < 3 && performance.now() < deadline) {
      await frame();
      const still = runningTransitions().length === 0 && undrawnIcons().length === 0 && ripples().length === 0;
      stillFrames = still ? stillFrames + 1 : 0;
    }
    const problems = images
      .filter((image) => !image.complete || image.naturalWidth === 0)
      .map((image) => `image not loaded: ${image.currentSrc || image.src}`);
    if (stillFrames < 3) problems.push('still moving after the wait');
    return problems;
  })();
}

/** Waits for the page to be still; gives the problems seen. */
export function waitUntilStill(page) {
  return page.evaluate(settleInPage, STILL_TIMEOUT_MS);
}
