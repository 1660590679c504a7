import { Component, input } from '@angular/core';
import { PlainScreen, StackHost, rowOf } from '../testing/stack-host';
import { PREPARED_SCREEN } from './prepared-screen';
import { InputsFor, Nav, ScreenRow } from './screen-table';

@Component({ selector: 'page-home', template: 'home' })
class HomeScreen extends PlainScreen {}

/** An order slip that shows the order number it is given. */
@Component({ selector: 'page-orderslip', template: 'order {{ orderNo() ?? "none" }}, {{ copies() }} copies' })
class SlipScreen {
  readonly orderNo = input<number>();
  readonly copies = input(1);
}

// The test's table puts this slip under the app's name, whose type knows the app's own slip: the
// inputs are typed against this class here.
const slipInputs = (inputs: InputsFor<typeof SlipScreen>) => inputs as never;

/** Never called: what compiles and what does not. */
export function typeChecks(nav: Nav): void {
  void nav.push('OrderSlipScreen');
  // @ts-expect-error -- the app's order slip has no inputs
  void nav.push('OrderSlipScreen', { orderNo: 123 });
  // @ts-expect-error -- nor has the tab container
  void nav.setRoot('TabsScreen', { orderNo: 123 });
  slipInputs({ orderNo: 123, copies: 2 });
  // @ts-expect-error -- the number takes no text
  slipInputs({ orderNo: '123' });
  // @ts-expect-error -- the slip has no input of that name
  slipInputs({ orderNumber: 123 });
}

const table: ScreenRow[] = [
  { ...rowOf('HomeScreen', HomeScreen, 'page-home'), next: { screen: 'OrderSlipScreen' } },
  rowOf('OrderSlipScreen', SlipScreen, 'page-orderslip'),
];

describe('inputs on navigation', () => {
  let host: StackHost;

  beforeEach(() => (host = new StackHost(table)));
  afterEach(() => host.fixture.destroy());

  const rootNav = () => host.navOf(host.fixture.nativeElement.querySelector('ion-nav'));
  const shownSlip = (): HTMLElement => rootNav().views.at(-1)!;

  it.each([
    { operation: 'push', open: () => host.root.push('OrderSlipScreen', slipInputs({ orderNo: 123, copies: 2 })) },
    { operation: 'setRoot', open: () => host.root.setRoot('OrderSlipScreen', slipInputs({ orderNo: 123, copies: 2 })) },
  ])("$operation sets the screen's signal inputs before it first shows", async ({ open }) => {
    await open();
    expect(shownSlip().textContent).toBe('order 123, 2 copies');
  });

  it('leaves the inputs not given at their defaults', async () => {
    await host.root.push('OrderSlipScreen', slipInputs({ orderNo: 5 }));
    expect(shownSlip().textContent).toBe('order 5, 1 copies');
  });

  it('builds the screen afresh when inputs are given, and takes the one built ahead only when none are', async () => {
    await host.root.setRoot('HomeScreen');
    const prepared = () => host.fixture.nativeElement.querySelector(`page-orderslip.${PREPARED_SCREEN}`);
    await vi.waitFor(() => expect(prepared()).not.toBeNull(), { timeout: 5000 });
    const builtAhead = prepared();

    await host.root.push('OrderSlipScreen', slipInputs({ orderNo: 7 }));
    expect(shownSlip()).not.toBe(builtAhead);
    expect(shownSlip().textContent).toBe('order 7, 1 copies');
    // Ionic waits for the parts of a screen it has not seen rendered.
    expect(rootNav().calls.at(-1)?.options).not.toHaveProperty('deepWait');

    await host.root.pop();
    await vi.waitFor(() => expect(prepared()).not.toBeNull(), { timeout: 5000 });
    const nextBuiltAhead = prepared();
    await host.root.push('OrderSlipScreen', slipInputs({}));
    expect(shownSlip()).toBe(nextBuiltAhead);
    expect(shownSlip().textContent).toBe('order none, 1 copies');
  });
});
