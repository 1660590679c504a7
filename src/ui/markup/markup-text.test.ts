import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { vi } from 'vitest';
import { MarkupText } from './markup-text';

/** The same text shown through Angular's own `[innerHTML]` and through the directive. */
@Component({
  imports: [MarkupText],
  template: `<p class="angular" [innerHTML]="text()"></p>
    <p class="shown" [markupText]="text()"></p>`,
})
class BothWays {
  readonly text = input.required<string>();
}

async function shown(text: string): Promise<{ angular: HTMLElement; shown: HTMLElement }> {
  const fixture = TestBed.createComponent(BothWays);
  fixture.componentRef.setInput('text', text);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  return { angular: host.querySelector('.angular')!, shown: host.querySelector('.shown')! };
}

describe('text shown as markup', () => {
  it.each([
    ['plain text', 'Min 12 Hours'],
    ['a lone ampersand and brackets', 'Wash & Fold > Iron'],
    ['a line break', 'Flat 50% off on <br>First Order'],
    ['line breaks of every spelling, one at the end', 'one<br/>two<BR />three<br>'],
    ['a line break and a character reference', 'Tom &amp;<br>Jerry'],
    ['character references', 'Tom &amp; Jerry &#169; &copy;'],
    ['a bare ampersand before a letter', 'Order &get free'],
    ['a handler on a picture', 'Hi <img src="x.png" onerror="alert(1)"> there'],
    ['a line break and a script', 'Hi<br><script>alert(1)</script> there'],
    ['a link to script', '<a href="javascript:alert(1)">Tap</a>'],
    ['a carriage return', 'one\r\ntwo'],
    ['an empty text', ''],
  ])('shows %s as Angular does', async (_, text) => {
    const { angular, shown: directive } = await shown(text);
    expect(directive.innerHTML).toBe(angular.innerHTML);
    expect(directive.childNodes.length).toBe(angular.childNodes.length);
  });

  it('breaks the line at the tag and runs nothing', async () => {
    const { shown: directive } = await shown('Flat 50% off on <br>First Order<img src="x.png" onerror="window.ran = true">');
    expect([...directive.childNodes].map((node) => node.nodeName)).toEqual(['#text', 'BR', '#text', 'IMG']);
    expect(directive.querySelector('img')!.hasAttribute('onerror')).toBe(false);
  });

  it('leaves text and line breaks to the page, not to the sanitizer', async () => {
    const sanitize = vi.spyOn(TestBed.inject(DomSanitizer), 'sanitize');
    const fixture = TestBed.createComponent(MarkupOnly);
    await fixture.whenStable();
    expect(sanitize).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).innerHTML).toContain('Flat 50% off on <br>First Order');
  });
});

@Component({
  imports: [MarkupText],
  template: `<span [markupText]="'Wash & Fold'"></span><span [markupText]="'Flat 50% off on <br>First Order'"></span>`,
})
class MarkupOnly {}
