import { Component } from '@angular/core';
import { PREPARED_SCREEN } from '../navigation/prepared-screen';
import { TabsScreen } from '../navigation/tabs/tabs-screen';
import { FakeIonNav } from './fake-ion-nav';
import type { ScreenRow } from '../navigation/screen-table';
import { PlainScreen, StackHost, rowOf } from './stack-host';

@Component({ selector: 'page-home', template: 'home' })
export class HomeScreen extends PlainScreen {}
@Component({ selector: 'page-notification', template: 'notification' })
class NotificationScreen extends PlainScreen {}
@Component({ selector: 'page-offers', template: 'offers' })
class OffersScreen extends PlainScreen {}
@Component({ selector: 'page-account', template: 'account' })
export class AccountScreen extends PlainScreen {}
@Component({ selector: 'page-about', template: 'about' })
class AboutScreen extends PlainScreen {}

export const TABS_TABLE: ScreenRow[] = [
  rowOf('TabsScreen', TabsScreen),
  { ...rowOf('HomeScreen', HomeScreen, 'page-home'), next: { screen: 'AboutScreen' as const } },
  rowOf('NotificationScreen', NotificationScreen, 'page-notification'),
  rowOf('OffersScreen', OffersScreen, 'page-offers'),
  rowOf('AccountScreen', AccountScreen, 'page-account'),
  rowOf('AboutScreen', AboutScreen, 'page-about'),
];

/** A tab container on the root stack, with Ionic's part played on its four stacks, and a way to select a tab. */
export interface TestTabs {
  readonly tabs: HTMLElement;
  readonly navs: FakeIonNav[];
  /** Selects a tab as ion-tabs announces it. */
  readonly select: (tab: string) => void;
}

function tabsOn(host: StackHost, tabs: HTMLElement): TestTabs {
  const select = (tab: string) => tabs.querySelector('ion-tabs')?.dispatchEvent(new CustomEvent('ionTabsWillChange', { detail: { tab } }));
  return { tabs, navs: host.navsIn(tabs), select };
}

/** A tab container shown on the root stack. */
export async function showTabs(host: StackHost): Promise<TestTabs> {
  await host.root.setRoot('TabsScreen');
  return tabsOn(host, host.fixture.nativeElement.querySelector('app-tabs'));
}

/** A tab container built ahead on the root stack, once it is there, out of sight. */
export async function prepareTabs(host: StackHost): Promise<TestTabs> {
  await host.root.prepare('TabsScreen');
  let tabs: HTMLElement | null;
  while (!(tabs = host.fixture.nativeElement.querySelector(`app-tabs.${PREPARED_SCREEN}`))) {
    await new Promise((resolve) => setTimeout(resolve));
  }
  return tabsOn(host, tabs);
}
