/*
 * Checks under fake timers that holdNewsletter withholds just the timer whose delay matches and
 * hands its callback over to be run on request.
 */
import { NEWSLETTER_DELAY_MS, holdNewsletter } from './app-facts';

describe('holding the newsletter back', () => {
  const setTimeoutOfPage = window.setTimeout;
  afterEach(() => {
    window.setTimeout = setTimeoutOfPage;
    delete (window as { showHeldNewsletter?: () => void }).showHeldNewsletter;
  });

  it('keeps the timer of that delay until asked for it, and lets every other timer run', async () => {
    // Must come before holdNewsletter, which binds the setTimeout it finds: bound to the real one,
    // `other` would not fire when the faked clock advances.
    vi.useFakeTimers();
    try {
      holdNewsletter(NEWSLETTER_DELAY_MS);
      const newsletter = vi.fn();
      const other = vi.fn();
      window.setTimeout(newsletter, NEWSLETTER_DELAY_MS, 'popup');
      // 14999 against a held delay of 15000: the match is exact, so this one passes through.
      window.setTimeout(other, NEWSLETTER_DELAY_MS - 1);
      vi.advanceTimersByTime(10 * NEWSLETTER_DELAY_MS);
      expect(other).toHaveBeenCalledTimes(1);
      expect(newsletter).not.toHaveBeenCalled();

      (window as unknown as { showHeldNewsletter: () => void }).showHeldNewsletter();
      expect(newsletter).toHaveBeenCalledExactlyOnceWith('popup');
    } finally {
      vi.useRealTimers();
    }
  });
});
