import { TestBed } from '@angular/core/testing';
import { ModalCtrl } from './modal-ctrl';
import { SCREEN_TABLE, ScreenName, ScreenRow } from './screen-table';
import { ScreenPrefetch, prefetchOrder } from './screen-prefetch';
import { whenIdle } from './when-idle';
import { WorkAhead } from './work-ahead';

const row = (name: ScreenName, next?: ScreenName): ScreenRow => ({
  name,
  selector: null,
  load: async () => class {},
  services: [],
  next: next && { screen: next },
});

describe('the order in which screens load ahead', () => {
  const table = [
    row('AboutScreen'),
    row('SelectClothesScreen', 'OrderConfirmedScreen'),
    row('HomeScreen', 'SelectClothesScreen'),
    row('OrderConfirmedScreen', 'TabsScreen'),
    row('SignInScreen', 'TabsScreen'),
    row('TabsScreen'),
  ];

  it.each([
    { first: undefined, order: ['HomeScreen', 'SelectClothesScreen', 'OrderConfirmedScreen', 'TabsScreen', 'SignInScreen', 'AboutScreen'] },
    {
      first: 'SignInScreen',
      order: ['SignInScreen', 'TabsScreen', 'HomeScreen', 'SelectClothesScreen', 'OrderConfirmedScreen', 'AboutScreen'],
    },
  ] as const)('after $first: the chain from it, then each chain from its head, then the rest of the table', ({ first, order }) => {
    expect(prefetchOrder(table, first)).toEqual(order);
  });
});

describe('ScreenPrefetch', () => {
  function prefetchWith(buildMs: number) {
    const loaded: string[] = [];
    const nextOf: Partial<Record<ScreenName, ScreenName>> = {
      HomeScreen: 'SelectClothesScreen',
      SelectClothesScreen: 'OrderConfirmedScreen',
    };
    const table = (['AboutScreen', 'SelectClothesScreen', 'HomeScreen', 'OrderConfirmedScreen'] as const).map((name) => ({
      ...row(name, nextOf[name]),
      load: async () => {
        loaded.push(name);
        return class {};
      },
    }));
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_TABLE, useValue: table },
        { provide: ModalCtrl, useValue: { prepare: async () => loaded.push('modal service') } },
      ],
    });
    TestBed.inject(WorkAhead).screenBuilt(buildMs);
    return { prefetch: TestBed.inject(ScreenPrefetch), loaded };
  }

  it('loads every screen ahead in that order, and then the modal service, once', async () => {
    const { prefetch, loaded } = prefetchWith(10);

    prefetch.start();
    prefetch.start();

    await vi.waitFor(() => expect(loaded).toContain('modal service'));
    expect(loaded).toEqual(['HomeScreen', 'SelectClothesScreen', 'OrderConfirmedScreen', 'AboutScreen', 'modal service']);
  });

  it('loads only the next two screens after the first one on a device that took twice a task to build it', async () => {
    // After the sign-in screen, the tab container and the home screen it opens with.
    const { prefetch, loaded } = prefetchWith(100);

    prefetch.start('HomeScreen');

    await vi.waitFor(() => expect(loaded).toContain('OrderConfirmedScreen'));
    // As many idle moments as loading everything took on a fast device.
    for (let moment = 0; moment < 5; moment++) {
      await new Promise<void>((idle) => whenIdle(() => idle()));
    }
    expect(loaded).toEqual(['SelectClothesScreen', 'OrderConfirmedScreen']);
  });
});
