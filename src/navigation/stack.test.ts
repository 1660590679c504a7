/*
 * Exercises `Stack` as the delegate of an `ion-nav`: creating, preparing, showing and discarding
 * screens, with `FakeIonNav` in Ionic's place. Small probe screens write their tag names to
 * module-wide lists when made and destroyed, and the tests compare those lists with the elements
 * in the page and the calls the fake recorded. Most of the work under test runs in idle periods,
 * so tests wait for a result, or for idle periods, before they look. To catch a load halfway, a
 * test puts a `HeldCode` in `held` before the screen is first asked for.
 */
import { Component, Directive, ElementRef, OnDestroy, Type, inject, viewChildren } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { mdTransitionAnimation } from '@ionic/core/components';
import { FakeIonNav, keepIonicElementsOut } from '../testing/fake-ion-nav';
import { App } from './app';
import { NavCtrl } from './nav-ctrl';
import { PREPARED_SCREEN } from './prepared-screen';
import { SCREEN_TABLE, ScreenName, ScreenRow } from './screen-table';
import { ScreenLoader } from './screen-loader';
import { ScreenPrefetch } from './screen-prefetch';
import { Stack } from './stack';
import { whenIdle } from './when-idle';
import { ScreenPiece } from '../ui/screen-piece/screen-piece';
import { WorkAhead } from './work-ahead';

// Runs as the module loads, ahead of any `Stack`, whose constructor calls `defineCustomElement()`.
keepIonicElementsOut('ion-nav');

/** Every screen made in a test, and every one discarded, by tag name; and the elements made. */
const made: string[] = [];
const discarded: string[] = [];
const madeElements: HTMLElement[] = [];

/**
 * Field initialisers run before the constructor's body, so `tag` is set by the time it is
 * recorded. A screen counts as made at construction, before its template is rendered or its
 * element is in the page.
 */
@Directive()
abstract class Probe implements OnDestroy {
  /**
   * Resolved through the element injector that `Stack.create()` passes on, where the stack
   * provides its own `NavCtrl`.
   */
  readonly navCtrl = inject(NavCtrl);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly tag = this.element.tagName.toLowerCase();

  constructor() {
    made.push(this.tag);
    madeElements.push(this.element);
  }

  ngOnDestroy(): void {
    discarded.push(this.tag);
  }
}

/**
 * The text in the `screenPiece` can be built later than the rest, so the element reads "home"
 * without it and "home offers" with it.
 */
@Component({ selector: 'page-home', imports: [ScreenPiece], template: 'home <p *screenPiece>offers</p>' })
class HomeScreen extends Probe {}
@Component({ selector: 'page-selectclothes', template: 'clothes' })
class SelectClothesScreen extends Probe {}
@Component({ selector: 'page-orderconfirmed', template: 'review' })
class OrderConfirmedScreen extends Probe {}
@Component({ selector: 'page-about', template: 'about' })
class AboutScreen extends Probe {}
@Component({ selector: 'page-rate', template: 'rate' })
class RateScreen extends Probe {}
@Component({ selector: 'page-signin', template: 'sign in' })
class SignInScreen extends Probe {}

/** A screen's code, held back until the test lets it in. */
class HeldCode {
  asked = false;
  /**
   * Declared before `loaded`, whose promise runs its callback at once and sets this field;
   * declared after it, the field could be reset to undefined by its own initialisation.
   */
  private letIn?: () => void;
  readonly loaded = new Promise<void>((resolve) => (this.letIn = resolve));
  release = () => this.letIn?.();
}

let held: Partial<Record<ScreenName, HeldCode>> = {};

/**
 * The selector has to match the probe's own: `SelectClothesScreen` loses `Screen` and becomes
 * `page-selectclothes`.
 */
function row(name: ScreenName, screen: Type<unknown>, next?: ScreenRow['next']): ScreenRow {
  return {
    name,
    selector: `page-${name.replace('Screen', '').toLowerCase()}`,
    // Looks in `held` when the load runs, not when the table is made, so a test can hold code back
    // after setup. `asked` is set before the wait, which lets a test see that a load is under way.
    load: async () => {
      const code = held[name];
      if (code) {
        code.asked = true;
        await code.loaded;
      }
      return screen;
    },
    services: ['navCtrl'],
    next,
  };
}

/**
 * The `next` entries decide what gets prepared: home leads to clothes, clothes to review, and
 * review to nothing, so a test that wants no preparation pushes the review screen. `PaymentScreen`
 * is left out on purpose: one test needs a load that fails.
 */
const table: ScreenRow[] = [
  row('HomeScreen', HomeScreen, { screen: 'SelectClothesScreen' }),
  row('SelectClothesScreen', SelectClothesScreen, { screen: 'OrderConfirmedScreen' }),
  row('OrderConfirmedScreen', OrderConfirmedScreen),
  row('AboutScreen', AboutScreen, { screen: 'HomeScreen' }),
  row('RateScreen', RateScreen, { screen: 'SignInScreen', on: 'root' }),
  row('SignInScreen', SignInScreen),
];

/** The root stack, with a second stack inside it (as a tab's stack is inside the root stack's tab container). */
@Component({
  imports: [Stack],
  template: `<ion-nav screenStack><ion-nav screenStack /></ion-nav>`,
})
class Stacks {
  readonly stacks = viewChildren(Stack);
}

describe('Stack', () => {
  let fixture: ComponentFixture<Stacks>;
  let root: Stack;
  let inner: Stack;
  let rootNav: FakeIonNav;
  let innerNav: FakeIonNav;
  let rootElement: HTMLElement;
  let innerElement: HTMLElement;

  beforeEach(() => {
    // The lists outlive a test, so they are emptied in place here; otherwise screens of the test
    // before would be counted.
    made.length = 0;
    discarded.length = 0;
    madeElements.length = 0;
    held = {};
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_TABLE, useValue: table },
        { provide: ScreenPrefetch, useValue: { screenShown: () => undefined } },
      ],
    });
    fixture = TestBed.createComponent(Stacks);
    fixture.detectChanges();
    // Both queries answer in document order, the outer stack first, so the stacks and elements
    // pair up.
    [root, inner] = fixture.componentInstance.stacks();
    [rootElement, innerElement] = fixture.nativeElement.querySelectorAll('ion-nav');
    rootNav = new FakeIonNav(rootElement);
    innerNav = new FakeIonNav(innerElement);
  });

  // Some tests destroy the fixture themselves; a second `destroy()` does nothing.
  afterEach(() => fixture.destroy());

  // Looks at direct children, so a prepared screen counts from the idle period in which it joins
  // the page, which comes after the one it was built in.
  const prepared = () => [...innerElement.querySelectorAll(`:scope > .${PREPARED_SCREEN}`)];
  /** Waits until the inner stack holds exactly these prepared screens (by tag name). */
  const preparedAre = (...tags: string[]) =>
    vi.waitFor(() => expect(prepared().map((element) => element.tagName.toLowerCase())).toEqual(tags));
  /** Lets the code held back in, and every continuation that waited for it run. */
  const letIn = async (name: ScreenName) => {
    // Loading again waits for the same held code, and the timer after it lets promise
    // continuations already queued run first.
    held[name]?.release();
    await TestBed.inject(ScreenLoader).load(name);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  // The outer `Stack` finds no other one above it in the injectors and attaches itself to `App`;
  // the inner one finds the outer and does not.
  it('is the root stack of the app when no stack holds it', () => {
    expect(TestBed.inject(App).rootStack()).toBe(root);
  });

  it('creates its screens under itself, so that they get its NavCtrl, and discards them when removed and with itself', async () => {
    await inner.push('AboutScreen');
    const about = innerNav.views[0];
    expect(about.parentElement).toBe(innerElement);
    expect(about.classList).toContain('ion-page');

    await inner.setRoot('OrderConfirmedScreen');
    await vi.waitFor(() => expect(discarded).toEqual(['page-about']));
    const review = innerNav.views[0];
    await inner.pop();
    await vi.waitFor(() => expect(discarded).toEqual(['page-about', 'page-orderconfirmed']));
    expect(review.isConnected).toBe(false);

    // One shown, one let go of and not yet discarded.
    await inner.push('OrderConfirmedScreen');
    await inner.push('OrderConfirmedScreen');
    await inner.pop();
    // After the pop one review screen is in `shown` and one in `letGo`. `ngOnDestroy()` destroys
    // both at once, so the list grows from two entries to four with no idle period awaited.
    fixture.destroy();
    expect(discarded).toEqual(['page-about', 'page-orderconfirmed', 'page-orderconfirmed', 'page-orderconfirmed']);
  });

  it('hides a screen Ionic lets go of at once, and takes it out of the page in an idle moment', async () => {
    // Screens with nothing to prepare after them, so that only the one let go of is discarded.
    await inner.push('OrderConfirmedScreen');
    await inner.push('OrderConfirmedScreen');
    const top = innerNav.views[1];
    await inner.pop();
    expect(discarded).toEqual([]);
    expect(top.isConnected).toBe(true);
    expect(top.classList).toContain('ion-page-hidden');
    expect(top.hasAttribute('inert')).toBe(true);

    // Asked for after the stack's own idle request, so the discard is expected to be done when
    // this one resolves.
    await new Promise<void>((idle) => whenIdle(() => idle()));
    expect(discarded).toEqual(['page-orderconfirmed']);
    expect(top.isConnected).toBe(false);
    expect(innerNav.views[0].isConnected).toBe(true);
  });

  describe('while one operation runs', () => {
    // `once()` sets `busy` before the code is loaded, so even the second push, made before the
    // first has reached Ionic, is dropped. Dropped operations answer false and are not queued: the
    // calls end as one push and one pop.
    it('drops every other one, and takes the next once it has finished', async () => {
      innerNav.hold = true;
      const first = inner.push('AboutScreen');
      const second = inner.push('AboutScreen');
      await vi.waitFor(() => expect(innerNav.calls).toHaveLength(1));
      expect(await Promise.all([second, inner.setRoot('HomeScreen'), inner.pop()])).toEqual([false, false, false]);

      innerNav.release();
      expect(await first).toBe(true);
      const next = inner.pop();
      await vi.waitFor(() => expect(innerNav.calls).toHaveLength(2));
      innerNav.release();
      expect(await next).toBe(true);
      expect(innerNav.calls.map((call) => call.operation)).toEqual(['push', 'pop']);
    });

    // The load rejects inside `once()`, whose `finally` clears `busy`; without that the second
    // push would answer false.
    it('is free again after an operation failed', async () => {
      await expect(inner.push('PaymentScreen')).rejects.toThrow('PaymentScreen is not in the table of screens');
      expect(await inner.push('AboutScreen')).toBe(true);
    });
  });

  it("hands Ionic the platform's transition, and skips Ionic's wait for parts only for a prepared screen", async () => {
    await inner.push('HomeScreen');
    // Without this wait the push could come before the clothes screen is built, and its options
    // would lack `deepWait: false`. `openingOptions()` looks at the prepared screen before
    // `attachViewToDom()` takes it.
    await preparedAre('page-selectclothes');
    await inner.push('SelectClothesScreen');
    await inner.push('AboutScreen');
    await inner.pop();
    expect(innerNav.calls.map((call) => call.options)).toEqual([
      { animationBuilder: mdTransitionAnimation },
      { animationBuilder: mdTransitionAnimation, deepWait: false },
      { animationBuilder: mdTransitionAnimation },
      { animationBuilder: mdTransitionAnimation },
    ]);
  });

  describe('a prepared screen', () => {
    it("is the next one of the shown screen's row, out of sight and out of reach, and is taken once", async () => {
      await inner.push('HomeScreen');
      await preparedAre('page-selectclothes');
      const waiting = prepared()[0];
      expect(waiting.hasAttribute('inert')).toBe(true);
      expect(made).toEqual(['page-home', 'page-selectclothes']);

      await inner.push('SelectClothesScreen');
      expect(innerNav.views.at(-1)).toBe(waiting);
      expect(waiting.classList).not.toContain(PREPARED_SCREEN);
      expect(waiting.hasAttribute('inert')).toBe(false);
      await preparedAre('page-orderconfirmed');

      // Back on the home screen the next one is made afresh: the first one is still shown.
      await inner.pop();
      await preparedAre('page-selectclothes');
      expect(prepared()[0]).not.toBe(waiting);
      // The popped clothes screen goes in its idle moment; the review screen prepared after it
      // goes when `prepareLoaded()` puts a fresh clothes screen in its place.
      expect(discarded).toEqual(['page-selectclothes', 'page-orderconfirmed']);
    });

    // The prepared clothes screen joined the page before the about screen, giving home, clothes,
    // about. Having a sibling after it, it is moved to the end by `attachViewToDom()`: home,
    // about, clothes. The pushes follow each other without a wait, so that it can still be the
    // prepared one.
    it('enters above the screen pushed meanwhile', async () => {
      await inner.push('HomeScreen');
      await preparedAre('page-selectclothes');
      await inner.push('AboutScreen');
      await inner.push('SelectClothesScreen');
      expect([...innerElement.children]).toEqual(innerNav.views);
    });

    // The two drops take different ways: `prepareLoaded()` discards the clothes screen before
    // building the home screen, while the review screen has no `next`, so `prepareNext()` itself
    // drops what is there.
    it('is replaced when the stack moves on to a screen with another next, and dropped at one with none', async () => {
      await inner.push('HomeScreen');
      await preparedAre('page-selectclothes');
      await inner.push('AboutScreen');
      await preparedAre('page-home');
      expect(discarded).toEqual(['page-selectclothes']);

      await inner.push('OrderConfirmedScreen');
      await preparedAre();
      expect(discarded).toEqual(['page-selectclothes', 'page-home']);
    });

    it('waits on the root stack when its row says so, and the stack of the one before keeps none', async () => {
      await inner.push('HomeScreen');
      await preparedAre('page-selectclothes');
      await inner.push('RateScreen');
      await preparedAre();
      await vi.waitFor(() => expect(rootElement.querySelector(`:scope > page-signin.${PREPARED_SCREEN}`)).not.toBeNull());
      // A prepared screen is in the root's element but not among the views, since Ionic is not
      // told of it until it is opened.
      expect(rootNav.views).toEqual([]);
    });

    it('is not made when the customer moved on before its code was in', async () => {
      held.SelectClothesScreen = new HeldCode();
      await inner.push('HomeScreen');
      // Makes sure the load has begun before the stack moves on. When the code arrives,
      // `prepareNext()` finds another screen on top and stops.
      await vi.waitFor(() => expect(held.SelectClothesScreen?.asked).toBe(true));
      await inner.push('OrderConfirmedScreen');
      await letIn('SelectClothesScreen');
      expect(prepared()).toEqual([]);
      expect(made).toEqual(['page-home', 'page-orderconfirmed']);
    });

    it.each([
      { device: 'that builds a screen within a task', buildMs: 10, atFirst: ['page-selectclothes'] },
      { device: 'that takes longer than a task to build a screen', buildMs: 60, atFirst: [] },
    ])('is made, on a device $device, for a first screen: $atFirst; and after a tap anywhere', async ({ buildMs, atFirst }) => {
      // Fixes the expected build time, so the outcome does not depend on how fast the test machine
      // builds.
      vi.spyOn(TestBed.inject(WorkAhead), 'expectedBuildMs').mockReturnValue(buildMs);
      const tags = () => prepared().map((element) => element.tagName.toLowerCase());
      // Loading, building and adding it to the page take an idle period each.
      const idlePeriods = async () => {
        // Counts idle periods rather than waiting for a result, because an empty list would match
        // at once and prove nothing. Four leaves one to spare over the three steps.
        for (let period = 0; period < 4; period++) {
          await new Promise<void>((idle) => whenIdle(() => idle()));
        }
      };
      // A tab's first screen, shown without a tap.
      await inner.start('HomeScreen');
      await idlePeriods();
      expect(tags()).toEqual(atFirst);

      // Unlike `start()`, `push()` tells `WorkAhead` that the customer moved on, so the 60 ms
      // device prepares a screen from here too.
      await inner.push('SelectClothesScreen');
      await idlePeriods();
      expect(tags()).toEqual(['page-orderconfirmed']);
    });

    it('is discarded with its stack', async () => {
      await inner.push('HomeScreen');
      await preparedAre('page-selectclothes');
      fixture.destroy();
      // The prepared screen comes first because `ngOnDestroy()` drops it before the shown ones.
      expect(discarded).toEqual(['page-selectclothes', 'page-home']);
    });

    it('is never made after its stack has gone', async () => {
      held.SelectClothesScreen = new HeldCode();
      await inner.push('HomeScreen');
      await vi.waitFor(() => expect(held.SelectClothesScreen?.asked).toBe(true));
      fixture.destroy();

      // The home screen is still recorded as on top, so `prepareNext()` goes on to `prepare()`;
      // the `destroyed` check in `prepareLoaded()` is what keeps the screen from being built.
      await letIn('SelectClothesScreen');
      expect(made).toEqual(['page-home']);
    });
  });

  it.each([
    { stack: 'that shows', outOfReach: false, built: 'home offers' },
    { stack: 'out of reach', outOfReach: true, built: 'home' },
  ])('builds the pieces of a screen on a stack $stack with it, where it shows; out of reach, later', ({ outOfReach, built }) => {
    rootElement.toggleAttribute('inert', outOfReach);
    // What the screen holds as the stack has built it, before it joins the page or enters.
    void inner.attachViewToDom(innerElement, HomeScreen);
    // Can be checked without awaiting: the inner stack is not the root, so `attachViewToDom()`
    // builds the screen before its first wait. Out of reach it then waits for an idle period, and
    // the element is not in the page yet.
    expect(madeElements.map((element) => element.textContent?.trim())).toEqual([built]);
  });

  it('builds the first screen of a stack out of reach at once when the screen holding it enters, without waiting for an idle period', async () => {
    rootElement.setAttribute('inert', '');
    // A page that never goes idle.
    vi.stubGlobal('requestIdleCallback', () => 0);
    const started = inner.start('HomeScreen');
    await new Promise((later) => setTimeout(later));
    expect(made).toEqual([]);

    // Has to come before `holderEntering()`: still out of reach, `attachViewToDom()` would wait
    // for an idle period that never comes, and `started` would not settle.
    rootElement.removeAttribute('inert');
    inner.holderEntering('ionViewWillEnter');
    await started;
    vi.unstubAllGlobals();
    expect(made).toEqual(['page-home']);
  });

  it('tells whether its first screen is on top, from the moment a screen starts to enter', async () => {
    expect(inner.showsFirst()).toBe(true);
    await inner.push('HomeScreen');
    await vi.waitFor(() => expect(inner.showsFirst()).toBe(true));
    await inner.push('AboutScreen');
    // `entering()` sets `showsFirst` after `getByIndex(0)` has answered, so the change can come
    // later than the push. The first view is still the home screen, not the one entering, hence
    // false.
    await vi.waitFor(() => expect(inner.showsFirst()).toBe(false));
    await inner.pop();
    await vi.waitFor(() => expect(inner.showsFirst()).toBe(true));
  });
});
