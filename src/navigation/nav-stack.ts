import { ApplicationRef, Component, ElementRef, EnvironmentInjector, Injector, OnDestroy, OnInit, Type, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { NavCtrl } from './nav-ctrl';
import { ScreenDelegate } from './screen-delegate';

/**
 * Every `ion-nav` of the app: a stack of screens, created by `ScreenDelegate` under this element's
 * injector so that they get this stack's `NavCtrl`. `root` is the first screen, where there is one
 * from the start.
 */
@Component({
  selector: 'ion-nav',
  template: '<ng-content />',
  providers: [NavCtrl],
})
export class NavStack implements OnInit, OnDestroy {
  readonly root = input<Type<unknown>>();
  private readonly element: HTMLIonNavElement = inject(ElementRef).nativeElement;
  private readonly delegate = new ScreenDelegate(inject(Injector), inject(EnvironmentInjector), inject(ApplicationRef));

  constructor() {
    defineCustomElement();
    this.element.delegate = this.delegate;
  }

  ngOnInit(): void {
    const root = this.root();
    if (root) {
      this.element.root = root;
    }
  }

  ngOnDestroy(): void {
    this.delegate.destroy();
  }
}
