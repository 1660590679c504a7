/*
 * Checks when the presenter asks Ionic for a new modal and where focus lands after one closes. A
 * fake modal service puts plain elements in the document and records each with a function that
 * closes it, so a test decides when a dismissal happens. The presenter reacts to a dismissal in
 * promise callbacks, so the tests close a modal, wait with `settle`, and only then look.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { rowOf } from '../testing/stack-host';
import { ModalPresenter } from './modal-presenter';
import { SCREEN_TABLE } from './screen-table';

@Component({ selector: 'page-buyappalert', template: 'sheet' })
class SheetScreen {}
@Component({ selector: 'page-kx_popup', template: 'popup' })
class PopupScreen {}

/** Ionic's modal service played by the test: each modal is an element that closes when told. */
function fakeModals() {
  const created: { element: HTMLElement; close: () => void }[] = [];
  const modals = {
    create: vi.fn(async () => {
      // The promise executor runs at once, so `close` is set before it is recorded below.
      let close!: () => void;
      const dismissed = new Promise<void>((done) => (close = done));
      // Every call of `onDidDismiss` gets the same promise: the presenter asks for it several
      // times per modal, to free the screen's name and to give focus back.
      const element = Object.assign(document.createElement('ion-modal'), {
        onDidDismiss: () => dismissed,
        present: async () => undefined,
      });
      document.body.append(element);
      created.push({ element, close });
      return element;
    }),
  };
  return { modals, created };
}

describe('ModalPresenter', () => {
  let presenter: ModalPresenter;
  let created: ReturnType<typeof fakeModals>['created'];
  let modals: ReturnType<typeof fakeModals>['modals'];
  // A timer fires after the pending promise callbacks, so the chain from a dismissal to the focus
  // call has run by then.
  const settle = () => new Promise((done) => setTimeout(done));

  beforeEach(() => {
    ({ modals, created } = fakeModals());
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_TABLE, useValue: [rowOf('BuyAppAlertScreen', SheetScreen), rowOf('KxPopupScreen', PopupScreen)] },
        { provide: ModalController, useValue: modals },
        ModalPresenter,
      ],
    });
    presenter = TestBed.inject(ModalPresenter);
  });

  afterEach(() => document.body.replaceChildren());

  it('shows a screen as one modal while it is on its way or shown, and again once it is closed', async () => {
    // Both requests start before a modal exists. The first notes the screen as open before it
    // awaits anything, so the second already gets the modal that shows nothing.
    const [first, second] = await Promise.all([presenter.create('BuyAppAlertScreen'), presenter.create('BuyAppAlertScreen')]);
    await Promise.all([first.present(), second.present()]);
    expect(modals.create).toHaveBeenCalledTimes(1);
    await presenter.create('BuyAppAlertScreen');
    expect(modals.create).toHaveBeenCalledTimes(1);

    await presenter.create('KxPopupScreen');
    expect(modals.create).toHaveBeenCalledTimes(2);

    // Closing frees the screen's name, so the next request makes a third modal, after one for each
    // screen.
    created[0].close();
    await settle();
    await presenter.create('BuyAppAlertScreen');
    expect(modals.create).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['focus fell to the page', () => undefined, true],
    ['focus went to a control of another modal', (other: HTMLElement) => other.querySelector('button')!.focus(), false],
  ])('gives focus back to where it was when the modal opened, when %s', async (_case, meanwhile, givenBack) => {
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const sheet = await presenter.create('BuyAppAlertScreen');
    await sheet.present();
    const popup = await presenter.create('KxPopupScreen');
    await popup.present();
    created[1].element.appendChild(document.createElement('button'));
    // Blurring leaves focus on the page, outside any modal. Left there, it returns to the opener;
    // moved to the button in the popup, a modal other than the closing one, it stays.
    opener.blur();
    meanwhile(created[1].element);
    created[0].close();
    await settle();
    expect(document.activeElement === opener).toBe(givenBack);
  });

  it('gives focus back only once a loading overlay still closing with the modal has gone', async () => {
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const sheet = await presenter.create('BuyAppAlertScreen');
    await sheet.present();
    let loadingGone!: () => void;
    const gone = new Promise<void>((done) => (loadingGone = done));
    // The `tabIndex` of -1 lets this plain element take focus from a script.
    const loading = Object.assign(document.createElement('ion-loading'), { onDidDismiss: () => gone, tabIndex: -1 });
    document.body.append(loading);
    loading.focus();
    created[0].close();
    await settle();
    expect(document.activeElement).toBe(loading);

    // Hidden and removed before its promise settles: the presenter then searches the document
    // again, and would wait once more for an overlay it still found showing.
    loading.classList.add('overlay-hidden');
    loading.remove();
    loadingGone();
    await settle();
    expect(document.activeElement).toBe(opener);
  });
});
