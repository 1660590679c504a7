import { Page, Request, expect } from '@playwright/test';
import { settled } from './settled';

/**
 * Runs `taps`, then waits until whatever they may have started has had its chance to show: no
 * request of the page still on its way (a screen's code that a wrong tap would load), two idle
 * moments of the app in a row (it builds screens and loads code in idle moments), and a settled
 * screen. A check that a tap opens nothing looks only after that.
 */
export async function afterTapsSettle(page: Page, taps: () => Promise<void>): Promise<void> {
  const underWay = new Set<Request>();
  const started = (request: Request) => underWay.add(request);
  const ended = (request: Request) => underWay.delete(request);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await taps();
    await expect
      .poll(
        async () => {
          await settled(page);
          await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => requestIdleCallback(() => done()))));
          return underWay.size;
        },
        { message: 'requests started by the taps end' },
      )
      .toBe(0);
    await settled(page);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}
