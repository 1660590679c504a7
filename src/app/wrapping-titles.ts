/**
 * Ionic's navigation bar title ends a text too long for its line in an ellipsis, inside its shadow,
 * where no style of the page reaches. With the device's text size up, or a long title on a narrow
 * phone, the title takes another line instead: the titles of a screen about to show get this one
 * rule in their shadow too.
 */
const WRAPPING = ':host .toolbar-title { white-space: normal; }';

export function letTitlesWrap(document: Document): void {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(WRAPPING);
  const wrap = (screen: EventTarget | null) => {
    if (!(screen instanceof Element)) {
      return;
    }
    for (const title of screen.querySelectorAll('ion-title')) {
      const shadow = title.shadowRoot;
      if (shadow && !shadow.adoptedStyleSheets.includes(sheet)) {
        shadow.adoptedStyleSheets = [...shadow.adoptedStyleSheets, sheet];
      }
    }
  };
  // Ionic's screen events do not bubble; the document sees them on their way down.
  document.addEventListener('ionViewWillEnter', (event) => wrap(event.target), { capture: true });
}
