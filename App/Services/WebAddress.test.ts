/*
 * Runs addresses through both the check and the opening, and compares what reached the fake of the
 * system's links, so a refused address is shown not to have been handed over.
 */
import { externalLinksFake } from '@/Platform/ExternalLinks.fake';
import { isWebAddress, openWebAddress } from './WebAddress';

beforeEach(() => externalLinksFake.reset());

describe('opening an address from the server', () => {
  it.each<[unknown, boolean]>([
    ['https://boletos.example.com/b/77?x=1', true],
    ['http://127.0.0.1:7380/sandbox-billet/3', true],
    ['HTTPS://Example.com/', true],
    [' https://example.com/b ', true],
    ['javascript:alert(document.cookie)', false],
    ['JaVaScRiPt://example.com/%0Aalert(1)', false],
    ['intent://pay#Intent;scheme=x;end', false],
    ['file:///data/data/app/secret', false],
    ['data:text/html,<script>1</script>', false],
    ['tel:+5511999999999', false],
    ['https://', false],
    ['//example.com/b', false],
    ['/sandbox-billet/3', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p is opened: %p', async (address, opened) => {
    expect(isWebAddress(address)).toBe(opened);
    expect(await openWebAddress(address)).toBe(opened);
    // Blanks at the ends are gone from what is opened, but upper case stays as written:
    // lower-casing serves the check alone.
    expect(externalLinksFake.opened()).toEqual(opened ? [String(address).trim()] : []);
  });

  // Passing the check is not enough for true; the result of the opening itself is handed back.
  it('reports a web address that no app took', async () => {
    externalLinksFake.refuse('https://example.com/b');
    expect(await openWebAddress('https://example.com/b')).toBe(false);
  });
});
