/*
 * Drives the newsletter popup as a customer would, typing into the field and clicking the button,
 * and checks what reaches the HTTP layer. `openPopup` builds a fresh popup for each case with a
 * stubbed `ViewCtrl` and a testing HTTP backend, and returns the actions the tests use. Valid
 * input must produce one cleaned request; invalid input must produce none, and a toast instead.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { makerService } from '../../app/maker-service';
import { registerAppIcons } from '../../i18n/icons';
import { SCREEN_TABLE } from '../../navigation/screen-table';
import { ViewCtrl } from '../../navigation/view-ctrl';
import { KxPopupScreen } from './kx-popup-screen';

async function openPopup() {
  const viewCtrl = { dismiss: vi.fn(() => Promise.resolve(true)), name: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: SCREEN_TABLE, useValue: [] },
    ],
  });
  // The popup lists `ViewCtrl` in its own providers, which win over those of the testing module,
  // so the stub has to replace them on the component. This must happen before `createComponent`.
  TestBed.overrideComponent(KxPopupScreen, { set: { providers: [{ provide: ViewCtrl, useValue: viewCtrl }] } });
  const fixture = TestBed.createComponent(KxPopupScreen);
  await fixture.whenStable();
  const field = fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
  const type = async (text: string) => {
    field.value = text;
    // Setting `value` from code does not emit `ionInput`, so the event is sent by hand to bring
    // the text into the form control.
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  };
  const subscribe = async () => {
    (fixture.nativeElement.querySelector('ion-button[expand="block"]') as HTMLElement).click();
    await fixture.whenStable();
  };
  return { http: TestBed.inject(HttpTestingController), type, subscribe };
}

describe('newsletter popup', () => {
  beforeAll(registerAppIcons);
  // Toasts are attached to the document, not to the fixture, so one left over would be found by
  // the next case's `querySelector`.
  afterEach(() => document.querySelectorAll('ion-toast').forEach((toast) => toast.remove()));

  it.each([
    ['Ann@Example.com ', 'Ann@Example.com'],
    ['  ann+news@example.com\n', 'ann+news@example.com'],
    ['\tann@exam\r\nple.com', 'ann@example.com'],
  ])('sends %j as %j', async (typed, sent) => {
    const { http, type, subscribe } = await openPopup();
    await type(typed);
    await subscribe();
    const request = http.expectOne(`${makerService.dashboardUrl}/api/subscribe`);
    expect(request.request.method).toBe('POST');
    // Comparing the serialised text also fixes the order of the keys and rules out extra ones.
    expect(JSON.stringify(request.request.body)).toBe(`{"email":"${sent}","source":"tavel_template_laundry"}`);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
  });

  // Three spaces are trimmed to an empty text and fail `required`; `ann@example` lacks a dot after
  // the at sign; the space inside the last address survives the trimming and fails the pattern.
  it.each([[''], ['   '], ['ann@example'], ['ann @example.com']])('sends nothing for %j', async (typed) => {
    const { http, type, subscribe } = await openPopup();
    await type(typed);
    await subscribe();
    http.expectNone(`${makerService.dashboardUrl}/api/subscribe`);
    // The toast is created asynchronously after the click, so the check is repeated until it
    // appears.
    await vi.waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe('Please provide your Email.'));
  });
});
