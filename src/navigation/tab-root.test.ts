/*
 * Puts TabRoot on the navs of a two-tab container and watches when each nav gets its root screen.
 * Tab changes are sent by hand as ionTabsWillChange events. One list collects the screens prepared
 * ahead, and a map collects what each tab's setRoot was given. These recorders go onto the
 * elements before the first detectChanges, because that call runs ngOnInit, where the directive
 * prepares the first tab and starts listening.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavStack } from './nav-stack';
import { SCREEN_REGISTRY, ScreenEntry } from './screen';
import { TabRoot } from './tab-root';

class HomeScreen {}
class AccountScreen {}

const registry: ScreenEntry[] = [
  { selector: 'page-home', name: 'HomeScreen', load: async () => HomeScreen, services: [] },
  { selector: 'page-account', name: 'AccountScreen', load: async () => AccountScreen, services: [] },
];

@Component({
  imports: [TabRoot],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-tabs>
      <ion-tab tab="home"><ion-nav tabRoot="HomeScreen"></ion-nav></ion-tab>
      <ion-tab tab="account"><ion-nav tabRoot="AccountScreen"></ion-nav></ion-tab>
    </ion-tabs>
  `,
})
class TwoTabs {}

describe('TabRoot', () => {
  it("starts each tab's stack with its root screen when the tab is first selected, and only then", async () => {
    const prepared: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_REGISTRY, useValue: registry },
        { provide: NavStack, useValue: { prepare: (screen: unknown) => prepared.push(screen) } },
      ],
    });
    const fixture = TestBed.createComponent(TwoTabs);
    const page: HTMLElement = fixture.nativeElement;
    const roots = new Map<string, unknown[]>();
    page.querySelectorAll('ion-tab').forEach((tab) => {
      const shown: unknown[] = [];
      roots.set(tab.getAttribute('tab') ?? '', shown);
      // TabRoot calls setRoot on its host element, so the recorder sits on that element and keeps
      // only the screen.
      Object.assign(tab.querySelector('ion-nav') as HTMLElement, { setRoot: async (screen: unknown) => shown.push(screen) });
    });
    fixture.detectChanges();
    const select = (tab: string) =>
      page.querySelector('ion-tabs')?.dispatchEvent(new CustomEvent('ionTabsWillChange', { detail: { tab } }));

    // The first tab's screen is built ahead, before ion-tabs selects that tab.
    await vi.waitFor(() => expect(prepared).toEqual([HomeScreen]));
    // Preparing a screen must leave the stack empty; setRoot waits for the selection.
    expect(roots.get('home')).toEqual([]);

    select('home');
    await vi.waitFor(() => expect(roots.get('home')).toEqual([HomeScreen]));
    expect(roots.get('account')).toEqual([]);

    select('account');
    await vi.waitFor(() => expect(roots.get('account')).toEqual([AccountScreen]));
    // Both tabs have started, and each directive dropped its listener then. Had it kept listening,
    // home would now hold HomeScreen twice.
    select('home');
    select('account');
    await fixture.whenStable();
    expect(roots.get('home')).toEqual([HomeScreen]);
    expect(roots.get('account')).toEqual([AccountScreen]);
    // Account was started without being prepared: only the container's first tab is built ahead.
    expect(prepared).toEqual([HomeScreen]);
  });
});
