import { Component } from '@angular/core';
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

/** A tab container shown on the root stack, with Ionic's part played on its four stacks. */
export async function showTabs(host: StackHost): Promise<{ tabs: HTMLElement; navs: FakeIonNav[]; select: (tab: string) => void }> {
  await host.root.setRoot('TabsScreen');
  const tabs: HTMLElement = host.fixture.nativeElement.querySelector('app-tabs');
  const select = (tab: string) => tabs.querySelector('ion-tabs')?.dispatchEvent(new CustomEvent('ionTabsWillChange', { detail: { tab } }));
  return { tabs, navs: host.navsIn(tabs), select };
}
