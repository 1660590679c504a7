import { ApplicationRef, ComponentRef, EnvironmentInjector, Injector, Type, createComponent } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';

/** Marks a prepared screen: laid out in its stack, but neither drawn nor reachable (see styles.scss). */
const PREPARED = 'screen-prepared';

/**
 * How an `ion-nav` creates and discards its screens: as Angular components under the stack's own
 * injector, so that a screen gets the `NavCtrl` of the stack that shows it. Ionic's own delegate
 * does the same, but it comes with Ionic's Angular navigation layer (router outlet, tabs, value
 * accessors), which the first screen does not need.
 *
 * One screen at a time can be prepared ahead: built, checked and laid out in the stack, out of sight,
 * while the customer looks at the screen before it. Opening it then only has to show it.
 */
export class ScreenDelegate implements FrameworkDelegate {
  private readonly shown = new Map<HTMLElement, ComponentRef<unknown>>();
  private prepared?: ComponentRef<unknown>;
  private destroyed = false;

  constructor(
    private readonly elementInjector: Injector,
    private readonly environmentInjector: EnvironmentInjector,
    private readonly appRef: ApplicationRef,
  ) {}

  async attachViewToDom(container: HTMLElement, component: Type<unknown>, _params?: unknown, classes: string[] = []): Promise<HTMLElement> {
    const screen = this.takePrepared(component) ?? this.create(component);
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
    this.shown.get(element)?.destroy();
    this.shown.delete(element);
  }

  /**
   * Builds a fresh `component` in `container`, to be shown next; replaces a different prepared one.
   * A stack that has gone prepares nothing (a request may come from a screen load still under way).
   */
  prepare(container: HTMLElement, component: Type<unknown>): void {
    if (this.destroyed || this.isPrepared(component)) {
      return;
    }
    this.dropPrepared();
    this.prepared = this.create(component);
    const element: HTMLElement = this.prepared.location.nativeElement;
    element.classList.add('ion-page', PREPARED);
    element.setAttribute('inert', '');
    container.appendChild(element);
  }

  isPrepared(component: Type<unknown>): boolean {
    return this.prepared?.componentType === component;
  }

  dropPrepared(): void {
    this.prepared?.destroy();
    this.prepared = undefined;
  }

  /** Discards every screen still shown, and the prepared one, when the stack itself goes. */
  destroy(): void {
    this.destroyed = true;
    this.dropPrepared();
    this.shown.forEach((screen) => screen.destroy());
    this.shown.clear();
  }

  private create(component: Type<unknown>): ComponentRef<unknown> {
    const screen = createComponent(component, { environmentInjector: this.environmentInjector, elementInjector: this.elementInjector });
    this.appRef.attachView(screen.hostView);
    screen.changeDetectorRef.detectChanges();
    return screen;
  }

  private takePrepared(component: Type<unknown>): ComponentRef<unknown> | undefined {
    const screen = this.prepared;
    if (!screen || !this.isPrepared(component)) {
      return undefined;
    }
    this.prepared = undefined;
    const element: HTMLElement = screen.location.nativeElement;
    element.classList.remove(PREPARED);
    element.removeAttribute('inert');
    return screen;
  }
}
