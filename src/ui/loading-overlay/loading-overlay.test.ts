/*
 * Drives LoadingOverlay against a fake controller whose `create` stays pending until the test
 * calls `finishCreate`, so a test decides whether closing comes before or after the overlay
 * exists. The fake logs each step into `calls`, and the tests compare that log once `settle` has
 * let the promise chains run.
 */
import { LoadingController } from '@ionic/angular';
import { LoadingOverlay } from './loading-overlay';

/** A LoadingController whose overlays record what happens to them, created when `create` says. */
function fakeLoadingCtrl() {
  const calls: string[] = [];
  // The promise executor runs synchronously, so this is assigned before the function returns it.
  let finishCreate!: () => void;
  const created = new Promise<void>((done) => (finishCreate = done));
  // `onDidDismiss` stays pending for good, so nothing chained on it runs here.
  const overlay = {
    present: vi.fn(async () => void calls.push('present')),
    dismiss: vi.fn(async () => void calls.push('dismiss')),
    onDidDismiss: vi.fn(() => new Promise(() => undefined)),
  };
  const loadingCtrl = {
    create: vi.fn(async (options: { message: string }) => {
      calls.push(`create ${options.message}`);
      await created;
      return overlay as unknown as HTMLIonLoadingElement;
    }),
  };
  return { loadingCtrl: loadingCtrl as unknown as LoadingController, calls, finishCreate };
}

/**
 * A zero-delay timer fires only after the queued promise callbacks, including those they queue in
 * turn.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('loading overlay', () => {
  it('shows the text and closes once asked', async () => {
    const { loadingCtrl, calls, finishCreate } = fakeLoadingCtrl();
    const loading = new LoadingOverlay(loadingCtrl);
    expect(loading.shown).toBe(false);

    loading.present('Sending...');
    expect(loading.shown).toBe(true);
    finishCreate();
    await settle();
    loading.dismiss();
    await settle();

    expect(loading.shown).toBe(false);
    expect(calls).toEqual(['create Sending...', 'present', 'dismiss']);
  });

  it('closes an overlay that a fast reply dismissed before it was created', async () => {
    const { loadingCtrl, calls, finishCreate } = fakeLoadingCtrl();
    const loading = new LoadingOverlay(loadingCtrl);
    loading.present('Opening WhatsApp...');
    // Both calls chain on the same pending promise, and its callbacks run in the order they were
    // added, so `present` is logged before `dismiss`.
    loading.dismiss();
    finishCreate();
    await settle();

    expect(calls).toEqual(['create Opening WhatsApp...', 'present', 'dismiss']);
  });

  it.each([
    ['never shown', false],
    ['already closed', true],
  ])('does nothing when closed while %s', async (_state, presentFirst) => {
    const { loadingCtrl, calls, finishCreate } = fakeLoadingCtrl();
    const loading = new LoadingOverlay(loadingCtrl);
    finishCreate();
    if (presentFirst) {
      loading.present('Sending...');
      loading.dismiss();
    }
    // After a first close the stored promise is gone, so this call finds nothing: one `dismiss` in
    // that case, none when never shown.
    loading.dismiss();
    await settle();

    expect(calls.filter((call) => call === 'dismiss')).toHaveLength(presentFirst ? 1 : 0);
  });
});
