/*
 * Drives the app through one chain of screen changes with reduced and with normal motion, in
 * English and in Arabic, and checks what the page animated. A recorder injected ahead of the
 * page's own scripts pushes animations into an array on `window`. The tests empty that array after
 * a change has settled, so a batch belongs to the change just made. The chain depends on its
 * order, since a change starts from the screen the previous one left. The last test flips the
 * setting while the app runs, without a reload.
 */
import { Page } from '@playwright/test';
import { AppDriver } from './support/app';
import { catalogue } from './support/entry';
import { OrderDriver } from './support/order';
import { expect, promoTest as test, sheetOf } from './support/maker';

/** One animation the page ran: what it animated, which properties and for how long. */
interface SeenAnimation {
  target: string;
  properties: string[];
  duration: number;
}

/** Properties whose animation moves, scales or resizes something on the screen. */
const MOVING = /^(transform|translate|scale|rotate|top|right|bottom|left|inset.*|margin.*|width|height)$/;

/** The longest fade that still counts as a short one. */
const LONGEST_FADE_MS = 150;

/**
 * Runs in the page from its start: notes every finite animation, those made through
 * `Element.animate` (Ionic's transitions) as they are made, and CSS ones as they appear in
 * `document.getAnimations()` each frame. A tap's ripple is left aside: it is the feedback of the
 * tap itself, not a change of screen.
 */
function recordAnimations(): void {
  // Playwright sends this function to the page as source text, so its body can use browser globals
  // and its own locals, but no constant or import of this module.
  const seen: SeenAnimation[] = [];
  // The same animation comes by more than once: when `animate` makes it and again in later frames.
  // The set keeps it to one record, and being weak it does not hold finished animations in memory.
  const noted = new WeakSet<Animation>();
  (window as unknown as { seenAnimations: SeenAnimation[] }).seenAnimations = seen;
  const describe = (element: Element | null | undefined) =>
    element ? element.localName + [...element.classList].map((name) => `.${name}`).join('') : 'nothing';
  const note = (animation: Animation) => {
    const effect = animation.effect as KeyframeEffect | null;
    // An animation without an effect is not marked as noted, so a later frame can still record it
    // once it has one.
    if (noted.has(animation) || !effect) {
      return;
    }
    // Marked before the filters below, so an animation that is left aside is not examined again in
    // the next frame.
    noted.add(animation);
    const timing = effect.getComputedTiming();
    if (timing.iterations === Infinity || effect.target?.closest('.ripple-effect')) {
      return;
    }
    // Keyframe objects mix animated properties with bookkeeping keys: `{ offset: 0,
    // computedOffset: 0, easing: 'linear', composite: 'auto', opacity: '0' }` must come down to
    // `opacity`.
    const properties = new Set(effect.getKeyframes().flatMap((keyframe) => Object.keys(keyframe)));
    for (const notAProperty of ['offset', 'computedOffset', 'easing', 'composite']) {
      properties.delete(notAProperty);
    }
    // Keyframe keys are camel-cased (`marginTop`) while `transitionProperty` is hyphenated
    // (`margin-top`). Both may end up in the set, and `MOVING` matches either spelling.
    if (animation instanceof CSSTransition) {
      properties.add(animation.transitionProperty);
    }
    // The duration is that of one iteration in milliseconds, without its delay. A value that is
    // not a number becomes 0 and so does not count as a long fade.
    seen.push({ target: describe(effect.target), properties: [...properties], duration: Number(timing.duration) || 0 });
  };
  const animate = Element.prototype.animate;
  // Noted at once, because a short or cancelled animation could be gone before the next frame
  // looks. The original runs with the caller's `this` and its result is handed back, so the page
  // behaves as it would without the recorder.
  Element.prototype.animate = function (...args: Parameters<Element['animate']>) {
    const animation = animate.apply(this, args);
    note(animation);
    return animation;
  };
  const everyFrame = () => {
    document.getAnimations().forEach(note);
    // `requestAnimationFrame` fires once, so the callback has to book the next frame itself.
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

/** What the page animated since the last call. */
async function animationsSinceLastLook(page: Page): Promise<SeenAnimation[]> {
  // `splice(0)` returns the records and empties the array in place. The recorder goes on pushing
  // into that same array, so replacing it with a new one would lose what follows.
  return page.evaluate(() => (window as unknown as { seenAnimations: SeenAnimation[] }).seenAnimations.splice(0));
}

/**
 * One moving property is enough: an animation of `opacity` and `transform` counts as moving. The
 * pattern is anchored, so `width` matches but `border-width` does not.
 */
const moving = (seen: SeenAnimation[]) => seen.filter(({ properties }) => properties.some((property) => MOVING.test(property)));
const longFades = (seen: SeenAnimation[]) => seen.filter(({ duration }) => duration > LONGEST_FADE_MS);

interface Change {
  name: string;
  make(app: AppDriver, texts: Record<string, string>): Promise<void>;
}

/**
 * A string must be the button's whole name, so a longer name containing it is not tapped. For a
 * pattern `exact` has no effect.
 */
const tap = async (app: AppDriver, selector: string, name: string | RegExp) =>
  app
    .screen(selector)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .click();

const shows = (app: AppDriver, selector: string) => expect(app.screen(selector)).toBeVisible();

/** Every kind of screen change and dialog, one after the other, from the sign-in screen. */
const CHANGES: Change[] = [
  {
    name: 'push',
    make: async (app, texts) => {
      await tap(app, 'page-signin', texts['Register_Now']);
      await shows(app, 'page-signup');
    },
  },
  {
    name: 'back',
    make: async (app) => {
      await app.back('page-signup');
      await shows(app, 'page-signin');
    },
  },
  { name: 'set root', make: (app) => app.signIn() },
  {
    name: 'push on a tab',
    make: (app) => new OrderDriver(app).openFromHome(),
  },
  { name: 'picker opens', make: (app) => new OrderDriver(app).openWashTypes().then(() => undefined) },
  {
    name: 'picker closes',
    // Waits until the alert has left the document, so that it cannot cover the screen the next
    // change taps on.
    make: async (app) => {
      await app.page.locator('ion-alert').getByRole('button', { name: 'Done' }).click();
      await expect(app.page.locator('ion-alert')).toHaveCount(0);
    },
  },
  {
    name: 'back on a tab',
    make: async (app) => {
      await app.back('page-selectclothes');
      await shows(app, 'page-home');
    },
  },
  {
    name: 'modal present',
    make: async (app, texts) => {
      // As a pattern the text may stand anywhere in the button's name.
      await tap(app, 'page-home', new RegExp(texts['buy_this_app']));
      await expect(sheetOf(app.page)).toBeVisible();
    },
  },
  {
    name: 'modal dismiss',
    make: async (app) => {
      await sheetOf(app.page).locator('ion-button').first().click();
      await expect(sheetOf(app.page)).toHaveCount(0);
    },
  },
  {
    name: 'set root on the root stack',
    // Ends on the sign-in screen, where the chain began.
    make: async (app, texts) => {
      await app.tabButton(3).click();
      await app.screen('page-account').getByText(texts['Logout'], { exact: true }).click();
      await shows(app, 'page-signin');
    },
  },
];

/** Makes each change and gives what it animated, once the screen has settled. */
async function runChanges(app: AppDriver, texts: Record<string, string>): Promise<Record<string, SeenAnimation[]>> {
  await app.start();
  await app.settled();
  // Throws away what start-up animated, which would otherwise be counted under `push`.
  await animationsSinceLastLook(app.page);
  const seen: Record<string, SeenAnimation[]> = {};
  for (const { name, make } of CHANGES) {
    await make(app, texts);
    await app.settled();
    // Read after settling, so late animations still fall under this change. Names are the keys, so
    // two changes with one name would overwrite each other.
    seen[name] = await animationsSinceLastLook(app.page);
  }
  return seen;
}

for (const code of ['en', 'ar']) {
  const texts = catalogue(code);

  test.describe(`in ${code}, with less motion wanted`, () => {
    test.use({ storedLanguage: code, reducedMotion: 'reduce' });

    // Must be registered before the app is started, because an init script takes effect from the
    // next page load.
    test.beforeEach(({ page }) => page.addInitScript(recordAnimations));

    test('screens and modals change without moving, fading in at most 150 ms', async ({ app }) => {
      const seen = await runChanges(app, texts);
      for (const name of CHANGES.map((change) => change.name)) {
        expect(moving(seen[name]), `what moved on ${name}`).toEqual([]);
        expect(longFades(seen[name]), `what faded longer on ${name}`).toEqual([]);
      }
      // A change shows as a fade, not as a cut: the entering screen and the modal fade in.
      expect(seen['push'].some(({ properties }) => properties.includes('opacity'))).toBe(true);
      // Empty lists would also come from a recorder that saw nothing. Finding `opacity` here and
      // on `push` shows that it was at work.
      expect(seen['modal present'].some(({ properties }) => properties.includes('opacity'))).toBe(true);
    });
  });

  test.describe(`in ${code}, with motion`, () => {
    test.use({ storedLanguage: code, reducedMotion: 'no-preference' });

    test.beforeEach(({ page }) => page.addInitScript(recordAnimations));

    test('screens slide and modals rise as before', async ({ app }) => {
      const seen = await runChanges(app, texts);
      // The changes not named here still run, since later ones need the screens they leave, but
      // nothing is asserted about their motion.
      for (const name of ['push', 'back', 'push on a tab', 'picker opens', 'back on a tab', 'modal present', 'modal dismiss']) {
        expect(moving(seen[name]).length, `what moved on ${name}`).toBeGreaterThan(0);
      }
    });
  });
}

test.describe('a change of the setting while the app runs', () => {
  test.use({ reducedMotion: 'no-preference' });

  test.beforeEach(({ page }) => page.addInitScript(recordAnimations));

  test('counts from the next screen change', async ({ app, page }) => {
    const texts = catalogue('en');
    await app.start();
    // Picked by position: index 0 is `push` and index 1 is `back`. Reordering `CHANGES` would
    // break this test.
    await CHANGES[0].make(app, texts);
    await app.settled();
    expect(moving(await animationsSinceLastLook(page)).length).toBeGreaterThan(0);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Going back also returns to the sign-in screen, which the second push below starts from.
    await CHANGES[1].make(app, texts);
    await app.settled();
    expect(moving(await animationsSinceLastLook(page))).toEqual([]);

    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await CHANGES[0].make(app, texts);
    await app.settled();
    expect(moving(await animationsSinceLastLook(page)).length).toBeGreaterThan(0);
  });
});
