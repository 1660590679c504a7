import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenPiece } from './screen-piece';

@Component({
  imports: [ScreenPiece],
  template: `
    <section class="showing">
      <p *screenPiece>first</p>
      <p *screenPiece>second</p>
    </section>
    <section class="elsewhere">
      @for (name of later(); track name) {
        <p *screenPiece>{{ name }}</p>
      }
    </section>
  `,
})
class Screens {
  readonly later = signal(['third', 'fourth']);
}

@Component({
  imports: [ScreenPiece],
  template: `<section>
    <div *screenPiece><p *screenPiece>inner</p></div>
  </section>`,
})
class NestedPieces {}

@Component({
  imports: [ScreenPiece],
  template: `<section>
    @for (name of ['1', '2', '3', '4', '5', '6']; track name) {
      <p *screenPiece>{{ name }}</p>
    }
  </section>`,
})
class LongPage {}

/** One idle moment and the frame after it (jsdom has neither, so both are timers). */
const IDLE_AND_FRAME_MS = 50 + 16;

describe('screen pieces', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function render() {
    const fixture = TestBed.createComponent(Screens);
    fixture.detectChanges();
    const built = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((piece) => piece.textContent);
    return { fixture, built };
  }

  it('builds one piece per idle moment, in the order they came', () => {
    const { built } = render();
    expect(built()).toEqual([]);
    for (const next of [['first'], ['first', 'second'], ['first', 'second', 'third'], ['first', 'second', 'third', 'fourth']]) {
      vi.advanceTimersByTime(IDLE_AND_FRAME_MS);
      expect(built()).toEqual(next);
    }
  });

  it('builds every piece of a page about to show at once, and only those', () => {
    const { fixture, built } = render();
    (fixture.nativeElement as HTMLElement).querySelector('.showing')!.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(built()).toEqual(['first', 'second']);
    vi.advanceTimersByTime(IDLE_AND_FRAME_MS);
    expect(built()).toHaveLength(3);
  });

  it('builds all the pieces of a long page about to show at once, without laying the page out', () => {
    // Measuring which pieces end below the window would lay the page out in the middle of the tap.
    const fixture = TestBed.createComponent(LongPage);
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    const heightRead = vi.spyOn(window, 'innerHeight', 'get');
    const boxRead = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    page.querySelector('section')!.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect([...page.querySelectorAll('p')].map((piece) => piece.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(heightRead).not.toHaveBeenCalled();
    expect(boxRead).not.toHaveBeenCalled();
  });

  it('reads no layout for a page about to show with nothing left to build', () => {
    // Reading the window's height or a box lays the page out before its frame would: a screen opened
    // from one built ahead would then be styled twice in the tap's frame.
    const { fixture } = render();
    vi.advanceTimersByTime(4 * IDLE_AND_FRAME_MS);
    const heightRead = vi.spyOn(window, 'innerHeight', 'get');
    const boxRead = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    (fixture.nativeElement as HTMLElement).querySelector('.showing')!.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(heightRead).not.toHaveBeenCalled();
    expect(boxRead).not.toHaveBeenCalled();
  });

  it('leaves the pieces of a page that shows inside a part out of reach to their idle moments', () => {
    const { fixture, built } = render();
    const showing = (fixture.nativeElement as HTMLElement).querySelector('.showing')!;
    showing.setAttribute('inert', '');
    showing.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(built()).toEqual([]);
  });

  it('never builds a piece that has gone before its turn, and goes on with the others', () => {
    const { fixture, built } = render();
    fixture.componentInstance.later.set(['fourth']);
    fixture.detectChanges();
    // Its turn is not spent on it: three idle moments for the three that are left.
    vi.advanceTimersByTime(3 * IDLE_AND_FRAME_MS);
    expect(built()).toEqual(['first', 'second', 'fourth']);
  });

  it('builds the pieces inside a piece too when their page is about to show', () => {
    const fixture = TestBed.createComponent(NestedPieces);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('section')!.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect((fixture.nativeElement as HTMLElement).querySelector('div p')?.textContent).toBe('inner');
  });
});
