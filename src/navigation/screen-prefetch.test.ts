import { TestBed } from '@angular/core/testing';
import { ModalCtrl } from './modal-ctrl';
import { SCREEN_REGISTRY, ScreenEntry, ScreenName } from './screen';
import { ScreenPrefetch } from './screen-prefetch';

describe('ScreenPrefetch', () => {
  it('loads every screen ahead, the chain after sign-in first, and then the modal service, once', async () => {
    const loaded: string[] = [];
    const entry = (name: ScreenName): ScreenEntry => ({
      selector: null,
      name,
      load: async () => {
        loaded.push(name);
        return class {};
      },
      services: [],
    });
    const registry = ['AboutScreen', 'HomeScreen', 'SelectClothesScreen', 'TabsScreen'].map((name) => entry(name as ScreenName));
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_REGISTRY, useValue: registry },
        { provide: ModalCtrl, useValue: { prepare: async () => loaded.push('modal service') } },
      ],
    });
    const prefetch = TestBed.inject(ScreenPrefetch);

    prefetch.start();
    prefetch.start();

    await vi.waitFor(() => expect(loaded).toContain('modal service'));
    expect(loaded).toEqual(['TabsScreen', 'HomeScreen', 'SelectClothesScreen', 'AboutScreen', 'modal service']);
  });
});
