import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/** What the HTML parser reads as more than text: a tag, or a character reference such as `&amp;`. */
const MARKUP = /<|&[#a-z\d]|\r/i;

const ESCAPED: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/** The sanitized markup of each text seen, by text: the demo texts are few and shown again and again. */
const sanitizedTexts = new Map<string, string>();
const MAX_REMEMBERED = 200;

/**
 * A short text shown as markup, so that a line-break tag in it breaks the line: `[innerHTML]="text |
 * markup"` shows what `[innerHTML]="text"` shows. Angular's sanitizer parses every text it checks
 * into a document of its own, which costs a screen of such texts tens of milliseconds on a slow
 * phone; a text with nothing in it but text needs none of that, and the markup of the others is
 * sanitized once.
 */
@Pipe({ name: 'markup' })
export class MarkupPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: string): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(MARKUP.test(text) ? this.sanitized(text) : text.replace(/[&<>]/g, (c) => ESCAPED[c]));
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
