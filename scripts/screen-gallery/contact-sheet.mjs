// The gallery's index.html: one row per screen, one column per language, each cell a thumbnail that
// opens the full-size shot.

const escape = (text) =>
  String(text).replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]);

/**
 * The accent is inserted as it stands, because HTML character references are not decoded inside a
 * style element; the caller has to pass a valid CSS colour. The missing box repeats the 412 / 839
 * ratio of the images, so a gap takes the same space as a shot.
 */
const style = (accent) => `
  :root { color-scheme: light; --accent: ${accent}; --ink: #1f2a37; --muted: #6b7280; --line: #e5e7eb; }
  * { box-sizing: border-box; }
  body { margin: 0; font: 14px/1.45 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: var(--ink); background: #f6f8fa; }
  header { padding: 28px 32px 20px; background: #fff; border-bottom: 1px solid var(--line); }
  header h1 { margin: 0 0 4px; font-size: 22px; font-weight: 650; }
  header h1 span { color: var(--accent); }
  header p { margin: 0; color: var(--muted); }
  .problems { margin: 12px 0 0; padding: 10px 14px; border-radius: 8px; background: #fff4e5; color: #8a4b00; }
  main { padding: 0 32px 48px; overflow-x: auto; }
  table { border-collapse: separate; border-spacing: 0 0; margin-top: 8px; }
  thead th { position: sticky; top: 0; z-index: 2; padding: 14px 10px 10px; background: #f6f8fa; text-align: center; font-weight: 600; }
  thead th small { display: block; color: var(--muted); font-weight: 400; }
  thead th:first-child { text-align: start; }
  tbody th { position: sticky; left: 0; z-index: 1; width: 190px; padding: 14px 18px 14px 0; background: #f6f8fa; text-align: start; vertical-align: top; font-weight: 600; }
  tbody th code { display: block; margin-top: 2px; color: var(--muted); font: 12px ui-monospace, SFMono-Regular, Menlo, monospace; font-weight: 400; }
  tbody tr + tr > * { border-top: 1px solid var(--line); }
  td { padding: 14px 10px; vertical-align: top; }
  .shot { display: block; width: 150px; border-radius: 14px; overflow: hidden; background: #fff;
    box-shadow: 0 1px 2px rgba(15, 23, 42, .08), 0 4px 14px rgba(15, 23, 42, .08); transition: transform .12s, box-shadow .12s; }
  .shot:hover, .shot:focus-visible { transform: translateY(-2px); box-shadow: 0 0 0 2px var(--accent), 0 8px 20px rgba(15, 23, 42, .14); outline: none; }
  .shot img { display: block; width: 100%; height: auto; aspect-ratio: 412 / 839; }
  .missing { display: grid; place-items: center; width: 150px; aspect-ratio: 412 / 839; border: 2px dashed #f0b4b4;
    border-radius: 14px; color: #b42318; background: #fff; padding: 10px; text-align: center; font-size: 12px; }
  .note { width: 150px; margin: 6px 0 0; color: #8a4b00; font-size: 11px; overflow-wrap: anywhere; }
`;

/**
 * @param screens `{ key, selector, name, codes }` in row order: `codes` are the languages the row is shot in
 * @param languages `{ code, name }` in column order
 * @param cells Map of `${key} ${code}` to `{ file, notes }` for the shots taken
 * @param facts `{ brand, commit, date, viewport, failures }` for the header
 */
export function contactSheet({ screens, languages, cells, facts }) {
  // Headings and cells are both mapped from the same languages array, which is what keeps each
  // column under its own heading.
  const head = languages.map((language) => `<th scope="col">${escape(language.name)}<small>${escape(language.code)}</small></th>`);
  const rows = screens.map((screen) => {
    const cellsOfRow = languages.map((language) => {
      // A language the row is not shot in still gets an empty cell. With columns en, ar, fr and
      // codes en, fr, leaving it out would move the fr shot under ar.
      if (!screen.codes.includes(language.code)) return '<td></td>';
      // The lookup key is the row's key, one space and the language code, such as "home en";
      // whoever fills the map must build it the same way.
      const cell = cells.get(`${screen.key} ${language.code}`);
      // Only planned shots get this far, so an absent entry means the shot was expected but not
      // taken.
      if (!cell) return `<td><div class="missing">not reached</div></td>`;
      // Kept as plain text and escaped once at each use below; escaping it here too would turn &
      // into &amp;amp;.
      const alt = `${screen.name} in ${language.name}`;
      const notes = cell.notes.map((note) => `<p class="note">${escape(note)}</p>`).join('');
      // The thumbnail is the full-size file scaled down by the style. The width and height
      // attributes let the browser reserve the space before a lazy image loads: 150 px wide gives
      // about 305 px high.
      return `<td><a class="shot" href="${escape(cell.file)}" title="${escape(alt)}"><img src="${escape(cell.file)}" alt="${escape(alt)}" loading="lazy" width="412" height="839"></a>${notes}</td>`;
    });
    // The cells are finished markup by now, so they are joined without escaping.
    return `<tr><th scope="row">${escape(screen.name)}<code>${escape(screen.selector)}</code></th>${cellsOfRow.join('')}</tr>`;
  });
  // Each failure is escaped before the join, so the line breaks between them stay markup. An empty
  // list gives an empty string and no box.
  const failures = facts.failures.length
    ? `<div class="problems">${facts.failures.map((failure) => escape(failure)).join('<br>')}</div>`
    : '';
  // The screen count is of distinct selectors, since several rows may share one: rows for page-a,
  // page-a and page-b count as 2.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(facts.brand.name)} screen gallery</title>
<style>${style(facts.brand.accent)}</style>
</head>
<body>
<header>
  <h1><span>${escape(facts.brand.name)}</span> screen gallery</h1>
  <p>${new Set(screens.map((screen) => screen.selector)).size} screens × ${languages.length} languages · production build · ${escape(facts.viewport)} ·
  commit ${escape(facts.commit)} · ${escape(facts.date)} · tap a shot for full size</p>
  ${failures}
</header>
<main>
<table>
<thead><tr><th scope="col">Screen</th>${head.join('')}</tr></thead>
<tbody>
${rows.join('\n')}
</tbody>
</table>
</main>
</body>
</html>
`;
}
