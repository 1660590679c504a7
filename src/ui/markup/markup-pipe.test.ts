/*
 * Renders one text through Angular's plain binding and through the pipe side by side, so Angular's
 * own result serves as the expected value. The table covers both routes through the pipe, escaping
 * and sanitizing; the last test spells out the resulting nodes.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MarkupPipe } from './markup-pipe';

/** The same text shown through Angular's own `[innerHTML]` and through the pipe. */
@Component({
  imports: [MarkupPipe],
  template: `<p class="angular" [innerHTML]="text()"></p>
    <p class="piped" [innerHTML]="text() | markup"></p>`,
})
class BothWays {
  readonly text = input.required<string>();
}

async function shown(text: string): Promise<{ angular: HTMLElement; piped: HTMLElement }> {
  const fixture = TestBed.createComponent(BothWays);
  // The input is required and the template reads it, so it must be set before the first render.
  fixture.componentRef.setInput('text', text);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  return { angular: host.querySelector('.angular')!, piped: host.querySelector('.piped')! };
}

describe('text shown as markup', () => {
  it.each([
    ['plain text', 'Min 12 Hours'],
    ['a lone ampersand and brackets', 'Wash & Fold > Iron'],
    ['a line break', 'Flat 50% off on <br>First Order'],
    ['character references', 'Tom &amp; Jerry &#169; &copy;'],
    ['a bare ampersand before a letter', 'Order &get free'],
    ['a handler on a picture', 'Hi <img src="x.png" onerror="alert(1)"> there'],
    ['a script', 'Hi <script>alert(1)</script> there'],
    ['a link to script', '<a href="javascript:alert(1)">Tap</a>'],
    ['a carriage return', 'one\r\ntwo'],
    ['an empty text', ''],
  ])('shows %s as Angular does', async (_, text) => {
    const { angular, piped } = await shown(text);
    // Reading `innerHTML` back serializes the parsed nodes: "Wash & Fold > Iron" takes the
    // escaping route, yet both sides read "Wash &amp; Fold &gt; Iron".
    expect(piped.innerHTML).toBe(angular.innerHTML);
  });

  it('breaks the line at the tag and runs nothing', async () => {
    const { piped } = await shown('Flat 50% off on <br>First Order<img src="x.png" onerror="window.ran = true">');
    // The picture itself stays as the fourth node; only its handler attribute is dropped.
    expect([...piped.childNodes].map((node) => node.nodeName)).toEqual(['#text', 'BR', '#text', 'IMG']);
    expect(piped.querySelector('img')!.hasAttribute('onerror')).toBe(false);
  });
});
