import { Page, expect } from '@playwright/test';
import { outsidePrepared } from '../../src/navigation/prepared-screen';

/** How long a screen may keep moving before the wait gives up and says what still moves. */
const SETTLE_TIMEOUT_MS = 10_000;

/** Frames in a row with nothing moving; Ionic's steps between a transition's parts take less. */
const STILL_FRAMES = 3;

/**
 * Runs in the page: waits for fonts and the pictures in sight, then for STILL_FRAMES frames in a row
 * in which nothing moves. Moving means any of
 * - a finite animation or CSS transition that runs or is about to (Ionic animates screens and
 *   overlays with Web Animations, which `document.getAnimations()` lists, shadow roots included);
 *   an endless one (a spinner) never ends and is left aside;
 * - a screen inside an Ionic transition: from the moment Ionic decides it until the end it holds
 *   `pointer-events: none` on the screens it moves, and a screen about to enter carries
 *   `ion-page-invisible` until its animation starts (a screen built ahead of its tap is not yet
 *   part of any transition);
 * - a pressed control (`ion-activated`) or a tap's ripple still drawn.
 * Resolves with what still moved when the time ran out, empty once the page is still.
 */
function settleInPage({
  timeoutMs,
  stillFrames,
  screens,
}: {
  timeoutMs: number;
  stillFrames: number;
  /** The screens that can be in a transition: every one but those built ahead. */
  screens: string;
}): Promise<string[]> {
  const deadline = performance.now() + timeoutMs;
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  const describe = (element: Element) => element.localName + [...element.classList].map((name) => `.${name}`).join('');

  const shadowRoots = (): ShadowRoot[] =>
    [...document.querySelectorAll('*')].flatMap((element) => (element.shadowRoot ? [element.shadowRoot] : []));

  const moving = (): string[] => {
    const animations = document
      .getAnimations()
      .filter((animation) => animation.playState === 'running' || animation.pending)
      .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return `animation ${animation.id || (animation as CSSAnimation).animationName || ''} on ${target ? describe(target) : 'nothing'}`;
      });
    const inTransition = [...document.querySelectorAll<HTMLElement>(screens)]
      .filter((screen) => screen.classList.contains('ion-page-invisible') || screen.style.pointerEvents === 'none')
      .map((screen) => `screen in transition: ${describe(screen)}`);
    const pressed = [...document.querySelectorAll('.ion-activated')].map((control) => `pressed: ${describe(control)}`);
    const ripples = [document, ...shadowRoots()]
      .flatMap((root) => [...root.querySelectorAll('.ripple-effect')])
      .map((ripple) => `ripple in ${describe((ripple.getRootNode() as ShadowRoot).host ?? ripple)}`);
    return [...animations, ...inTransition, ...pressed, ...ripples];
  };

  const loaded = (image: HTMLImageElement) =>
    image.complete
      ? image.decode().catch(() => undefined)
      : new Promise((done) => {
          image.addEventListener('load', done, { once: true });
          image.addEventListener('error', done, { once: true });
        });
  // A picture the stylesheet shows in the image's place (`content: url(...)`, the dark theme's
  // variants) loads on its own: the same address in a new image is in once it is.
  const pictureLoaded = (image: HTMLImageElement) => {
    const instead = /^url\("(.*)"\)$/.exec(getComputedStyle(image).content)?.[1];
    return instead ? loaded(Object.assign(new Image(), { src: instead })) : loaded(image);
  };
  const inSight = (image: HTMLImageElement) => {
    const box = image.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };

  return (async () => {
    await document.fonts.ready;
    const pictures = [...document.images].filter(inSight).map(pictureLoaded);
    await Promise.race([Promise.all(pictures), new Promise((done) => setTimeout(done, timeoutMs))]);
    let still = 0;
    let seen: string[] = [];
    while (still < stillFrames && performance.now() < deadline) {
      await frame();
      seen = moving();
      still = seen.length === 0 ? still + 1 : 0;
    }
    return still < stillFrames ? seen : [];
  })();
}

/**
 * Waits until the screen has settled: no transition of Ionic's or the app's running, nothing
 * pressed, fonts and pictures in. Every check that reads a colour, a position or a size waits for
 * this first; read mid-fade, a colour or a box is somewhere between two screens.
 */
export async function settled(page: Page): Promise<void> {
  const stillMoving = await page.evaluate(settleInPage, {
    timeoutMs: SETTLE_TIMEOUT_MS,
    stillFrames: STILL_FRAMES,
    screens: outsidePrepared('.ion-page'),
  });
  expect(stillMoving, 'what still moves on the screen').toEqual([]);
}
