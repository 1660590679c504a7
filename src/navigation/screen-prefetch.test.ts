/*
 * Tests the order in which screens' code loads ahead, first as a plain function of the table, then
 * as it plays out over idle moments. In the second part the rows' `load` and a fake modal service
 * log to one array, so that their order can be compared. The build time handed to `WorkAhead` sets
 * how fast the device counts as, and `customerMovedOn()` followed by another `screenShown()` opens
 * the way to the rest.
 */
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

  // A chain starts at a row that has a `next` and that no row leads to: here HomeScreen and
  // SignInScreen. Without a first screen, HomeScreen's chain runs on to TabsScreen, so
  // SignInScreen's stops after itself, its next being in the order already. From SignInScreen,
  // TabsScreen comes second and HomeScreen's chain ends at OrderConfirmedScreen. AboutScreen is in
  // no chain and comes last.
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
    const workAhead = TestBed.inject(WorkAhead);
    // Told before the first `screenShown()`, which asks `WorkAhead` at once whether to load
    // anything.
    workAhead.screenBuilt(buildMs);
    return { prefetch: TestBed.inject(ScreenPrefetch), loaded, workAhead };
  }

  /** Lets as many idle moments pass as loading every screen takes. */
  async function idleMoments(count = 6): Promise<void> {
    for (let moment = 0; moment < count; moment++) {
      await new Promise<void>((idle) => whenIdle(() => idle()));
    }
  }

  it.each([
    { device: 'a fast device', buildMs: 10 },
    { device: 'a device that took twice a task to build the first screen', buildMs: 100 },
  ])('loads only the next two screens while the first screen is all there is, on $device', async ({ buildMs }) => {
    // After the sign-in screen, the tab container and the home screen it opens with.
    const { prefetch, loaded } = prefetchWith(buildMs);

    prefetch.screenShown('HomeScreen');
    // The order starts with HomeScreen itself, so the first call takes the second and third names.
    // This call finds the order set and starts nothing, as the customer has not moved on.
    prefetch.screenShown('HomeScreen');

    await vi.waitFor(() => expect(loaded).toContain('OrderConfirmedScreen'));
    await idleMoments();
    expect(loaded).toEqual(['SelectClothesScreen', 'OrderConfirmedScreen']);
  });

  it('loads nothing ahead on a device that took four tasks to build the first screen, before or after the customer moves on', async () => {
    const { prefetch, loaded, workAhead } = prefetchWith(200);

    prefetch.screenShown('HomeScreen');
    await idleMoments();
    workAhead.customerMovedOn();
    prefetch.screenShown('SelectClothesScreen');
    await idleMoments();

    expect(loaded).toEqual([]);
  });

  // The run for the rest goes through the whole order from HomeScreen; the two screens loaded
  // before come from the loader's cache and are not logged again.
  it.each([
    {
      outcome: 'the rest in that order and then the modal service, once, on a fast device',
      buildMs: 10,
      order: ['SelectClothesScreen', 'OrderConfirmedScreen', 'HomeScreen', 'AboutScreen', 'modal service'],
    },
    {
      outcome: 'nothing more on a device too slow to build screens ahead (the rest loads as it is opened)',
      buildMs: 100,
      order: ['SelectClothesScreen', 'OrderConfirmedScreen'],
    },
  ])('loads, once the customer has moved on, $outcome', async ({ buildMs, order }) => {
    const { prefetch, loaded, workAhead } = prefetchWith(buildMs);
    prefetch.screenShown('HomeScreen');
    // Moving on earlier would start the second run beside the first, and HomeScreen, with which it
    // begins, could land between these two.
    await vi.waitFor(() => expect(loaded).toContain('OrderConfirmedScreen'));

    workAhead.customerMovedOn();
    prefetch.screenShown('SelectClothesScreen');
    // This call must not start another run: the screens would come from the cache unnoticed, but
    // the modal service would be logged twice.
    prefetch.screenShown('OrderConfirmedScreen');

    await vi.waitFor(() => expect(loaded).toEqual(order));
    // On the slow device the expected list is complete already, so only these further moments can
    // show a load too many.
    await idleMoments();
    expect(loaded).toEqual(order);
  });
});
