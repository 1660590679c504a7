/*
 * Checks `isWebLink` against web addresses, other schemes, texts that are not absolute URLs and
 * values that are not strings.
 */
import { isWebLink } from './web-link';

describe('links the WhatsApp button may open', () => {
  it.each([
    ['https://wa.example.com/send?phone=10000000000&text=Quendra', true],
    ['http://wa.example.com/send', true],
    ['HTTPS://WA.EXAMPLE.COM/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['whatsapp://send?phone=1', false],
    ['ftp://files.example.com/', false],
    ['/send?phone=1', false],
    ['https://', false],
    ['', false],
    [undefined, false],
    [null, false],
    [42, false],
    [{ href: 'https://wa.example.com/' }, false],
  ])('%j → %s', (link, expected) => {
    expect(isWebLink(link)).toBe(expected);
  });
});
