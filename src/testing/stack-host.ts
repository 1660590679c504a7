import { Component, Directive, ElementRef, Type, inject, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ScreenPrefetch } from '../navigation/screen-prefetch';
import { SCREEN_TABLE, ScreenName, ScreenRow } from '../navigation/screen-table';
import { Stack } from '../navigation/stack';
import { FakeIonNav, keepIonicElementsOut } from './fake-ion-nav';

keepIonicElementsOut('ion-nav', 'ion-tabs', 'ion-tab', 'ion-tab-bar', 'ion-tab-button', 'ion-icon');

/** The page hooks the plain screens of a test had called, in order: "home ionViewWillEnter", ... */
export const pageHooksCalled: string[] = [];

/** A screen that shows nothing but its name, and notes its page hooks in `pageHooksCalled`. */
@Directive()
export abstract class PlainScreen {
  private readonly name = (inject(ElementRef).nativeElement as HTMLElement).localName.replace('page-', '');

  ionViewWillEnter(): void {
    this.note('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    this.note('ionViewDidEnter');
  }

  ionViewWillLeave(): void {
    this.note('ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    this.note('ionViewDidLeave');
  }

  ionViewWillUnload(): void {
    this.note('ionViewWillUnload');
  }

  private note(hook: string): void {
    pageHooksCalled.push(`${this.name} ${hook}`);
  }
}

/** A row for a screen class under test, with nothing prepared after it. */
export const rowOf = (name: ScreenName, screen: Type<unknown>, selector: string | null = null): ScreenRow => ({
  name,
  selector,
  load: async () => screen,
  services: [],
});

@Component({ imports: [Stack], template: '<ion-nav screenStack />' })
class RootHost {
  readonly stack = viewChild.required(Stack);
}

/** The root stack of a test, with Ionic's part played on it and on every stack that comes into it. */
export class StackHost {
  readonly fixture: ComponentFixture<RootHost>;
  readonly root: Stack;
  readonly navs = new Map<Element, FakeIonNav>();

  constructor(table: readonly ScreenRow[]) {
    pageHooksCalled.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: SCREEN_TABLE, useValue: table },
        { provide: ScreenPrefetch, useValue: { screenShown: () => undefined } },
      ],
    });
    this.fixture = TestBed.createComponent(RootHost);
    this.fixture.detectChanges();
    this.root = this.fixture.componentInstance.stack();
    this.navOf(this.fixture.nativeElement.querySelector('ion-nav'));
  }

  /** Ionic's part of an `ion-nav` in the page. */
  navOf(element: Element): FakeIonNav {
    let nav = this.navs.get(element);
    if (!nav) {
      nav = new FakeIonNav(element as HTMLElement);
      this.navs.set(element, nav);
    }
    return nav;
  }

  /** Plays Ionic's part on every stack inside `element`, in the order of the page. */
  navsIn(element: Element): FakeIonNav[] {
    return [...element.querySelectorAll('ion-nav')].map((nav) => this.navOf(nav));
  }
}
