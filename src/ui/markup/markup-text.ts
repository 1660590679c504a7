import { Directive, ElementRef, OnChanges, SecurityContext, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/** What the HTML parser reads as more than text: a tag, or a character reference such as `&amp;`. */
const MARKUP = /<|&[#a-z\d]|\r/i;
const LINE_BREAK = /<br\s*\/?>/i;

/** The sanitized markup of each text seen, by text: the demo texts are few and shown again and again. */
const sanitizedTexts = new Map<string, string>();
const MAX_REMEMBERED = 200;

/**
 * A short text shown as markup, so that a line-break tag in it breaks the line:
 * `<h2 [markupText]="text">` shows what `<h2 [innerHTML]="text">` shows. Setting `innerHTML` parses
 * the text, and Angular's sanitizer parses it once more into a document of its own, which costs a
 * screen of such texts tens of milliseconds on a slow phone. A text with nothing in it but text and
 * line breaks is set as its lines with `<br>` between them; only the others are sanitized (once per
 * text) and parsed.
 */
@Directive({ selector: '[markupText]' })
export class MarkupText implements OnChanges {
  readonly markupText = input.required<string>();
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);

  ngOnChanges(): void {
    const text = this.markupText();
    const lines = text.split(LINE_BREAK);
    if (lines.every((line) => !MARKUP.test(line))) {
      const document = this.element.ownerDocument;
      const nodes = lines.flatMap((line, at) => (at === 0 ? [line] : [document.createElement('br'), line]));
      this.element.replaceChildren(...nodes.filter((node) => node !== ''));
      return;
    }
    this.element.innerHTML = this.sanitized(text);
  }

  private sanitized(text: string): string {
    let html = sanitizedTexts.get(text);
    if (html === undefined) {
      html = this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
      if (sanitizedTexts.size >= MAX_REMEMBERED) {
        sanitizedTexts.clear();
      }
      sanitizedTexts.set(text, html);
    }
    return html;
  }
}
