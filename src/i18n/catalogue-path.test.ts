/*
 * Checks the path of ordinary codes and that a hostile code stays a single file name.
 */
import { cataloguePath } from './catalogue-path';

describe('catalogue path', () => {
  it.each([
    ['en', './assets/i18n/en.json'],
    ['sp', './assets/i18n/sp.json'],
    ['in', './assets/i18n/in.json'],
  ])('%s is fetched from %s', (code, path) => {
    expect(cataloguePath(code)).toBe(path);
  });

  // Resolved as a browser would, '../index' becomes the one segment '..%2Findex.json', and '?' and
  // '#' start no query or fragment.
  it.each(['../index', '../../secret', 'a/b', '/etc/passwd', 'x?y=1', 'x#frag'])('the code %j cannot leave assets/i18n/', (code) => {
    const url = new URL(cataloguePath(code), 'https://app.example/index.html');
    expect(url.pathname).toMatch(/^\/assets\/i18n\/[^/]+\.json$/);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });
});
