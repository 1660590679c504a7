import { Page } from '@playwright/test';
import { LANGUAGES } from '../../src/i18n/languages';
import { catalogue } from './entry';

/** The keys that no catalogue has as a text: seen on screen, such a key can only be a text that failed. */
export function bareKeys(): string[] {
  const catalogues = LANGUAGES.map(({ code }) => catalogue(code));
  const texts = new Set(catalogues.flatMap((texts) => Object.values(texts).map((text) => text.trim())));
  return Object.keys(catalogues[0]).filter((key) => !texts.has(key));
}

/**
 * Records every bare key that the page shows, from its first frame on: a text, an input's placeholder
 * or an accessible name equal to a key, on a visible element. Each frame is scanned before it is
 * drawn, and every change is looked at as it is made, so that not even a key shown for one frame is
 * missed. Gives the keys seen so far, with where they were.
 */
export async function watchForBareKeys(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript((keys: string[]) => {
    const bare = new Set(keys);
    const seen: string[] = [];
    (window as unknown as { bareKeysSeen: string[] }).bareKeysSeen = seen;

    const shown = (element: Element | null) => element?.checkVisibility({ checkVisibilityCSS: true }) ?? false;
    const note = (text: string | null | undefined, element: Element | null, what: string) => {
      const key = text?.trim();
      if (key && bare.has(key) && shown(element)) {
        seen.push(`${key} (${what} of <${element!.localName}>)`);
      }
    };
    const look = (node: Node) => {
      if (node instanceof Text) {
        note(node.data, node.parentElement, 'text');
        return;
      }
      if (!(node instanceof Element)) {
        return;
      }
      for (const element of [node, ...node.querySelectorAll('*')]) {
        note(element.getAttribute('placeholder'), element, 'placeholder');
        note(element.getAttribute('aria-label'), element, 'name');
        for (const child of element.childNodes) {
          if (child instanceof Text) {
            note(child.data, element, 'text');
          }
        }
        if (element.shadowRoot) {
          element.shadowRoot.childNodes.forEach(look);
        }
      }
    };

    const everyFrame = () => {
      look(document.documentElement);
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach(look);
        if (record.type !== 'childList') {
          look(record.target);
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['placeholder', 'aria-label'],
    });
  }, bareKeys());
  return () => page.evaluate(() => [...new Set((window as unknown as { bareKeysSeen: string[] }).bareKeysSeen)]);
}
