import { ApplicationRef, ComponentRef, EnvironmentInjector, Injector, Type, createComponent } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';

/**
 * How an `ion-nav` creates and discards its screens: as Angular components under the stack's own
 * injector, so that a screen gets the `NavCtrl` of the stack that shows it. Ionic's own delegate
 * does the same, but it comes with Ionic's Angular navigation layer (router outlet, tabs, value
 * accessors), which the first screen does not need.
 */
export class ScreenDelegate implements FrameworkDelegate {
  private readonly shown = new Map<HTMLElement, ComponentRef<unknown>>();

  constructor(
    private readonly elementInjector: Injector,
    private readonly environmentInjector: EnvironmentInjector,
    private readonly appRef: ApplicationRef,
  ) {}

  async attachViewToDom(container: HTMLElement, component: Type<unknown>, _params?: unknown, classes: string[] = []): Promise<HTMLElement> {
    const screen = createComponent(component, { environmentInjector: this.environmentInjector, elementInjector: this.elementInjector });
    const element: HTMLElement = screen.location.nativeElement;
    element.classList.add(...classes);
    container.appendChild(element);
    this.appRef.attachView(screen.hostView);
    screen.changeDetectorRef.detectChanges();
    this.shown.set(element, screen);
    return element;
  }

  async removeViewFromDom(_container: HTMLElement, element: HTMLElement): Promise<void> {
    this.shown.get(element)?.destroy();
    this.shown.delete(element);
  }

  /** Discards every screen still shown, when the stack itself goes. */
  destroy(): void {
    this.shown.forEach((screen) => screen.destroy());
    this.shown.clear();
  }
}
