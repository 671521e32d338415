import { isWebAddress } from './WebPage.outsideLinks';

const LINKS = 'a, area';
const HREFS = ['href', 'xlink:href'];

/**
 * The document as the browser's frame shows it: the frame runs no scripts and leaves its page for
 * no other, so each web link opens a window of its own, outside the app, and a link of any other
 * scheme (javascript:, data:, an app's) is no link. Parsing with DOMParser runs nothing of the page.
 */
export function frameDocument(html: string, base: string): string {
  const page = new DOMParser().parseFromString(html, 'text/html');
  page.querySelectorAll(LINKS).forEach((link) => {
    const raw = HREFS.map((name) => link.getAttribute(name)).find((value) => value !== null);
    if (raw === undefined) return;
    const address = resolved(raw, base);
    if (address === null || !isWebAddress(address)) {
      HREFS.forEach((name) => link.removeAttribute(name));
      return;
    }
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  });
  const doctype = page.doctype ? '<!DOCTYPE html>' : '';
  return doctype + page.documentElement.outerHTML;
}

function resolved(address: string, base: string): string | null {
  try {
    return new URL(address.trim(), base).href;
  } catch {
    return null;
  }
}
