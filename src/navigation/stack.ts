import {
  ApplicationRef,
  ComponentRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  Injector,
  OnDestroy,
  OnInit,
  Type,
  createComponent,
  forwardRef,
  inject,
  input,
  signal,
} from '@angular/core';
import type { FrameworkDelegate, NavOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { App, AppStack, SCREEN_STACK } from './app';
import { NavCtrl } from './nav-ctrl';
import { PageEvent, bindPageHooks, sendPageEvent } from './page-hooks';
import { PREPARED_SCREEN } from './prepared-screen';
import { ScreenLoader } from './screen-loader';
import { ScreenPrefetch } from './screen-prefetch';
import { ScreenInputs, ScreenName } from './screen-table';
import { ScreenTransition } from './screen-transition';
import { timed, whenIdle, whenIdleFor, yieldToPage } from './when-idle';
import { ScreenPieces } from '../ui/screen-piece/screen-pieces';
import { WorkAhead } from './work-ahead';

/** A screen that holds stacks of its own (the tab container): one of them shows the current screen. */
export interface HoldsStacks {
  showingStack(): AppStack | undefined;
}

/** The longest a screen Ionic has let go of stays in the page waiting for an idle moment. */
const DISCARD_WITHIN_MS = 1000;

const holdsStacks = (screen: unknown): screen is HoldsStacks => typeof (screen as Partial<HoldsStacks>)?.showingStack === 'function';

/** Inputs for a screen's signal inputs, by name, as Ionic hands them to its delegate. */
type Inputs = Record<string, unknown>;

const givenInputs = (inputs: object | undefined): Inputs | undefined =>
  inputs && Object.keys(inputs).length > 0 ? (inputs as Inputs) : undefined;

/**
 * A stack of screens on an `ion-nav` (`<ion-nav screenStack>`), and the way Ionic creates and
 * discards its screens (its framework delegate): as Angular components under this element's
 * injector, so that a screen gets this stack's `NavCtrl`. Ionic's own delegate does the same, but it
 * comes with Ionic's Angular navigation layer (router outlet, tabs, value accessors), which the first
 * screen does not need.
 *
 * While one operation runs (loading the screen and its transition), further ones are dropped: a
 * double tap opens one screen, not two. Once a screen shows, the one its row names as `next` is
 * prepared in an idle moment: built, checked and laid out in its stack, out of sight, so that opening
 * it only has to show it. A stack holds one prepared screen at a time.
 *
 * The work done ahead comes in pieces, each in an idle period with time enough left for it, so that
 * a tap never waits long for it: loading the code, building the screen (Angular's part), then adding
 * it to the page (where Ionic's parts start). A stack inside a screen built ahead (out of reach)
 * builds its first screen the same way, and prepares nothing until the screen that holds it shows
 * (`prepareNext`). On a device that takes a task's budget or more to build a screen (`WorkAhead`),
 * nothing is built ahead until the customer's first tap, and after it only the screen named `next`.
 *
 * A screen's `ionViewWillEnter()`, `ionViewDidEnter()`, `ionViewWillLeave()`, `ionViewDidLeave()`
 * and `ionViewWillUnload()` are called on Ionic's page events, as Ionic's own delegate binds them.
 * A screen built ahead has none until it shows; one that enters a stack out of reach enters when the
 * screen holding the stack does (`holderEntering`). Inputs given to `push()` or `setRoot()` set the
 * screen's signal inputs before its first check; a screen built ahead has none, so it is used only
 * when no inputs are given.
 */
@Directive({
  selector: 'ion-nav[screenStack]',
  providers: [NavCtrl, { provide: SCREEN_STACK, useExisting: forwardRef(() => Stack) }],
})
export class Stack implements FrameworkDelegate, AppStack, OnInit, OnDestroy {
  /** The first screen, where there is one from the start. */
  readonly root = input<Type<unknown>>();
  /** Whether the stack's first screen is on top (or the stack is empty): a pushed screen hides the tab bar. */
  readonly showsFirst = signal(true);
  private readonly element: HTMLIonNavElement = inject(ElementRef).nativeElement;
  private readonly elementInjector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);
  private readonly app = inject(App);
  private readonly screens = inject(ScreenLoader);
  private readonly prefetch = inject(ScreenPrefetch);
  private readonly transition = inject(ScreenTransition);
  private readonly workAhead = inject(WorkAhead);
  private readonly pieces = inject(ScreenPieces);
  private readonly shown = new Map<HTMLElement, ComponentRef<unknown>>();
  /** The screen on top, from the moment it starts to enter. */
  private readonly top = signal<ComponentRef<unknown> | undefined>(undefined);
  private prepared?: ComponentRef<unknown>;
  /** Screens Ionic has let go of, out of sight until an idle moment discards them. */
  private readonly letGo = new Set<ComponentRef<unknown>>();
  /** The page events the screen on top had while the stack was out of reach. */
  private readonly unseen = new Set<PageEvent>();
  private busy = false;
  /** Lets a first screen waiting for an idle period (the stack out of reach) be built at once. */
  private startNow?: () => void;
  /** Whether this is the root stack and has shown no screen yet. */
  private appStarting = false;
  private destroyed = false;

  constructor() {
    defineCustomElement();
    this.element.delegate = this;
    if (!inject(Stack, { optional: true, skipSelf: true })) {
      this.app.attachRootStack(this);
      this.appStarting = true;
    }
    // Ionic's screen events do not bubble; stacks inside this one's screens see theirs here too.
    this.element.addEventListener('ionViewWillEnter', (event) => void this.entering(event.target as HTMLElement), { capture: true });
    this.element.addEventListener('ionNavDidChange', (event) => {
      if (event.target === this.element) {
        this.prefetch.screenShown(this.shownName());
        this.prepareNext();
      }
    });
  }

  ngOnInit(): void {
    const root = this.root();
    if (root) {
      this.element.root = root;
    }
  }

  push<Name extends ScreenName>(screen: Name, inputs?: ScreenInputs<Name>): Promise<boolean> {
    this.workAhead.customerMovedOn();
    return this.once(async () => {
      const component = await this.screens.load(screen);
      const given = givenInputs(inputs);
      return this.element.push(component, given, this.openingOptions(component, given));
    });
  }

  setRoot<Name extends ScreenName>(screen: Name, inputs?: ScreenInputs<Name>): Promise<boolean> {
    this.workAhead.customerMovedOn();
    return this.once(async () => {
      const component = await this.screens.load(screen);
      const given = givenInputs(inputs);
      return this.element.setRoot(component, given, this.openingOptions(component, given));
    });
  }

  pop(): Promise<boolean> {
    this.workAhead.customerMovedOn();
    return this.once(() => this.element.pop({ animationBuilder: this.transition.get() }));
  }

  canGoBack(): Promise<boolean> {
    return this.element.canGoBack();
  }

  /** Starts an empty stack with `screen`, without a transition (a tab's first selection); once only. */
  async start(screen: ScreenName): Promise<void> {
    if (this.shown.size > 0) {
      return;
    }
    if (this.outOfReach()) {
      await new Promise<void>((go) => {
        this.startNow = go;
        whenIdleFor(this.workAhead.expectedBuildMs(), go);
      });
      this.startNow = undefined;
    }
    await this.once(async () => this.element.setRoot(await this.screens.load(screen), undefined, { animated: false }));
  }

  /** Sends one of Ionic's page events to the screen on top, where there is one (a tab change). */
  sendToTop(event: PageEvent): boolean {
    const screen = this.top();
    if (screen) {
      sendPageEvent(screen.location.nativeElement, event);
    }
    return screen !== undefined;
  }

  /**
   * The screen that holds this stack enters (`ionViewWillEnter`, then `ionViewDidEnter`): the screen
   * on top, if it entered while this stack was out of reach, enters with it; a first screen still
   * waiting to be built ahead is built now.
   */
  holderEntering(event: PageEvent): void {
    // Shown before an idle period came for its first screen: the customer is waiting for it now.
    this.startNow?.();
    if (this.unseen.delete(event)) {
      this.sendToTop(event);
    }
  }

  /** The stack that shows the current screen: this one, or one inside the screen on top of it. */
  showingStack(): AppStack {
    const screen = this.top()?.instance;
    return (holdsStacks(screen) && screen.showingStack()?.showingStack()) || this;
  }

  /**
   * Builds a fresh `screen` ahead, in an idle moment after its code is in, to be shown next on this
   * stack, while it is still `wanted`; replaces a different prepared one. A stack that has gone
   * prepares nothing (its request may come from a load still under way).
   */
  async prepare(screen: ScreenName, wanted: () => boolean = () => true): Promise<void> {
    const component = await this.screens.load(screen);
    whenIdleFor(this.workAhead.expectedBuildMs(), () => wanted() && this.prepareLoaded(component));
  }

  async attachViewToDom(container: HTMLElement, component: Type<unknown>, inputs?: Inputs, classes: string[] = []): Promise<HTMLElement> {
    // The app's first screen is built in a task after the one that starts the app, and joins the
    // page (where Ionic's parts in it start) in the task after that, so that none of them is long
    // and a tap on the screen as it appears waits for none; each goes on before other waiting
    // work. A screen built ahead inside a screen built ahead joins the page in an idle period
    // after the one it was built in.
    const appStart = this.appStarting;
    this.appStarting = false;
    if (appStart) {
      await yieldToPage();
    }
    const prepared = !inputs ? this.takePrepared(component) : undefined;
    const ahead = !prepared && this.outOfReach();
    const screen = prepared ?? this.createMeasured(component, inputs);
    if (!prepared && !ahead) {
      // Built for a tap, it is built whole before the frame that draws it: left to its entering,
      // its pieces would come a frame later, and the page be styled and laid out twice.
      this.pieces.buildInside(screen.location.nativeElement);
    }
    if (appStart) {
      await yieldToPage();
    } else if (ahead) {
      await this.idlePeriodFor(0);
    }
    const element: HTMLElement = screen.location.nativeElement;
    element.classList.add(...classes);
    // A prepared screen is in the stack already, but screens pushed since then would cover it.
    if (element.parentElement !== container || element.nextElementSibling) {
      container.appendChild(element);
    }
    this.shown.set(element, screen);
    return element;
  }

  async removeViewFromDom(_container: HTMLElement, element: HTMLElement): Promise<void> {
    const screen = this.shown.get(element);
    this.shown.delete(element);
    if (screen) {
      this.discardWhenIdle(screen);
    }
  }

  /** Discards every screen still shown or let go of, and the prepared one, when the stack itself goes. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.dropPrepared();
    this.shown.forEach((screen) => screen.destroy());
    this.shown.clear();
    this.letGo.forEach((screen) => screen.destroy());
    this.letGo.clear();
  }

  /**
   * A screen Ionic has let go of (replaced by a new root, or popped) is hidden, out of reach and no
   * longer checked at once, and taken out of the page in an idle moment: taking a screen with much in
   * it out of the page (a tab container with a whole order on its stacks) costs tens of
   * milliseconds on a slow phone, which the tap that replaced it need not wait for. A page kept
   * busy may give no idle moment for seconds: by `DISCARD_WITHIN_MS` the screen goes anyway.
   */
  private discardWhenIdle(screen: ComponentRef<unknown>): void {
    const element: HTMLElement = screen.location.nativeElement;
    element.classList.add('ion-page-hidden');
    element.setAttribute('inert', '');
    screen.changeDetectorRef.detach();
    this.letGo.add(screen);
    whenIdle(() => this.letGo.delete(screen) && screen.destroy(), DISCARD_WITHIN_MS);
  }

  private async entering(element: HTMLElement): Promise<void> {
    const screen = this.shown.get(element);
    if (screen) {
      this.top.set(screen);
      this.showsFirst.set((await this.element.getByIndex(0))?.element === element);
    }
  }

  private shownName(): ScreenName | undefined {
    const shown = this.top();
    return shown && this.screens.rowOf(shown.componentType)?.name;
  }

  /**
   * Prepares the screen likely opened after the one on top, unless the stack is out of reach or the
   * device too slow for it yet.
   */
  prepareNext(): void {
    const shown = this.top();
    if (this.outOfReach() || !this.workAhead.preparesNext()) {
      return;
    }
    whenIdleFor(0, async () => {
      const next = shown && this.screens.rowOf(shown.componentType)?.next;
      const stack: AppStack | undefined = next?.on === 'root' ? this.app.rootStack() : this;
      // A screen whose code fails to load here is loaded again, and fails, where it is opened.
      const screen = next && (await this.screens.load(next.screen).catch(() => undefined));
      // The customer may have moved on meanwhile.
      if (!shown || shown !== this.top()) {
        return;
      }
      if (stack !== this || !screen) {
        this.dropPrepared();
      }
      if (next && screen) {
        void stack?.prepare(next.screen, () => shown === this.top());
      }
    });
  }

  /** Inside a screen built ahead: what it shows is seen by no one yet. */
  private outOfReach(): boolean {
    return this.element.closest('[inert]') !== null;
  }

  /** Builds the screen out of the page, and adds it to the stack's element in a later idle period. */
  private prepareLoaded(component: Type<unknown>): void {
    if (this.destroyed || this.prepared?.componentType === component) {
      return;
    }
    this.dropPrepared();
    const screen = this.createMeasured(component);
    this.prepared = screen;
    const element: HTMLElement = screen.location.nativeElement;
    element.classList.add('ion-page', PREPARED_SCREEN);
    element.setAttribute('inert', '');
    // Opened meanwhile, it joins the page as it is shown.
    whenIdleFor(0, () => this.prepared === screen && this.element.appendChild(element));
  }

  private dropPrepared(): void {
    this.prepared?.destroy();
    this.prepared = undefined;
  }

  private takePrepared(component: Type<unknown>): ComponentRef<unknown> | undefined {
    const screen = this.prepared;
    if (screen?.componentType !== component) {
      return undefined;
    }
    this.prepared = undefined;
    const element: HTMLElement = screen.location.nativeElement;
    element.classList.remove(PREPARED_SCREEN);
    element.removeAttribute('inert');
    return screen;
  }

  private idlePeriodFor(ms: number): Promise<void> {
    return new Promise((idle) => whenIdleFor(ms, idle));
  }

  /**
   * Builds a screen and tells `WorkAhead` how long it took: the first screen, screens built ahead and
   * screens a tap builds, so that a device that was busy at start builds ahead again once its builds
   * are quick.
   */
  private createMeasured(component: Type<unknown>, inputs?: Inputs): ComponentRef<unknown> {
    const { result, ms } = timed(() => this.create(component, inputs));
    this.workAhead.screenBuilt(ms);
    return result;
  }

  private create(component: Type<unknown>, inputs: Inputs = {}): ComponentRef<unknown> {
    const screen = createComponent(component, { environmentInjector: this.environmentInjector, elementInjector: this.elementInjector });
    Object.entries(inputs).forEach(([name, value]) => screen.setInput(name, value));
    screen.onDestroy(bindPageHooks(screen, (event) => this.heard(event)));
    this.appRef.attachView(screen.hostView);
    screen.changeDetectorRef.detectChanges();
    return screen;
  }

  /**
   * Whether a screen's hook hears one of Ionic's page events: not while the stack is out of reach,
   * where the enter events wait for the screen that holds the stack to enter.
   */
  private heard(event: PageEvent): boolean {
    const inReach = !this.outOfReach();
    if (!inReach) {
      if (event === 'ionViewWillEnter') {
        this.unseen.clear();
      }
      this.unseen.add(event);
    }
    return inReach;
  }

  /** A screen built ahead has rendered already: Ionic need not wait a frame for its parts. */
  private openingOptions(component: Type<unknown>, inputs: Inputs | undefined): NavOptions {
    const prepared = !inputs && this.prepared?.componentType === component;
    return { animationBuilder: this.transition.get(), ...(prepared && { deepWait: false }) };
  }

  private async once(operation: () => Promise<boolean>): Promise<boolean> {
    if (this.busy) {
      return false;
    }
    this.busy = true;
    try {
      return await operation();
    } finally {
      this.busy = false;
    }
  }
}
