import { ApplicationRef, Component, ElementRef, EnvironmentInjector, Injector, OnDestroy, OnInit, Type, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { NavCtrl } from './nav-ctrl';
import { ScreenDelegate } from './screen-delegate';
import { PreparingStack, ScreenPreparation } from './screen-preparation';
import { whenIdle } from './when-idle';

/**
 * Every `ion-nav` of the app: a stack of screens, created by `ScreenDelegate` under this element's
 * injector so that they get this stack's `NavCtrl`. `root` is the first screen, where there is one
 * from the start. Once a screen shows, the one likely opened after it is prepared in an idle moment.
 */
@Component({
  selector: 'ion-nav',
  template: '<ng-content />',
  providers: [NavCtrl],
})
export class NavStack implements OnInit, OnDestroy, PreparingStack {
  readonly root = input<Type<unknown>>();
  private readonly element: HTMLIonNavElement = inject(ElementRef).nativeElement;
  private readonly delegate = new ScreenDelegate(inject(Injector), inject(EnvironmentInjector), inject(ApplicationRef));
  private readonly preparation = inject(ScreenPreparation);

  constructor() {
    defineCustomElement();
    this.element.delegate = this.delegate;
    this.element.addEventListener('ionNavDidChange', (event) => {
      // Stacks inside this one's screens announce their changes here too.
      if (event.target === this.element) {
        void this.prepareNext();
      }
    });
  }

  ngOnInit(): void {
    const root = this.root();
    if (root) {
      this.element.root = root;
    }
  }

  /** Builds `screen` ahead, to be shown next on this stack. */
  prepare(screen: Type<unknown>): void {
    this.delegate.prepare(this.element, screen);
  }

  private async prepareNext(): Promise<void> {
    const shown = await this.shownScreen();
    whenIdle(async () => {
      // A screen whose code fails to load here is loaded again, and fails, where it is opened.
      const next = shown && (await this.preparation.nextAfter(shown, this).catch(() => undefined));
      // The customer may have moved on meanwhile.
      if (!shown || shown !== (await this.shownScreen())) {
        return;
      }
      if (next?.stack !== this) {
        this.delegate.dropPrepared();
      }
      next?.stack.prepare(next.screen);
    });
  }

  private async shownScreen(): Promise<HTMLElement | undefined> {
    return (await this.element.getActive())?.element;
  }

  ngOnDestroy(): void {
    this.delegate.destroy();
  }
}
