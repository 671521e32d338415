type LinkLike = { href?: unknown };

/**
 * Asks `shouldLoad` before a link of the frame's page is followed, and keeps the page when it says
 * no. A page of another origin than the app's cannot be looked into: it is left as it is.
 * The frame's page is another window, so its nodes are tested by shape, not by `instanceof`.
 */
export function guardLinks(frame: HTMLIFrameElement, shouldLoad: (address: string) => boolean): void {
  const page = frame.contentDocument;
  if (!page) return;
  page.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    const target = event.target as Partial<Element> | null;
    const link = target?.closest?.('a[href], area[href]') as LinkLike | null | undefined;
    if (!link || typeof link.href !== 'string' || link.href === '') return;
    if (!shouldLoad(link.href)) event.preventDefault();
  });
}
