/** @jest-environment node */
import { guardLinks } from './WebPage.linkGuard';

/**
 * The guard reads defaultPrevented before anything else, and its refusal sets the same flag
 * through preventDefault.
 */
type Click = { target: unknown; defaultPrevented: boolean; preventDefault(): void };

/** A frame's page as far as the guard sees it: a click listener and what a click lands on. */
function framedPage() {
  const listeners: Array<(event: Click) => void> = [];
  // Keeps the listener whatever the event type, so that click can call it directly, without a DOM.
  const frame = { contentDocument: { addEventListener: (_type: string, listener: (event: Click) => void) => listeners.push(listener) } };
  const click = (target: unknown, preventedByPage = false) => {
    const event: Click = {
      target,
      defaultPrevented: preventedByPage,
      // Writes to the event object itself, so the flag read after the listeners have run includes
      // the guard's refusal.
      preventDefault() {
        event.defaultPrevented = true;
      },
    };
    listeners.forEach((listener) => listener(event));
    return event.defaultPrevented ? 'kept' : 'followed';
  };
  return { frame: frame as unknown as HTMLIFrameElement, click, listeners };
}

/** Something inside a link (or inside no link, for null). */
const insideLink = (href: string | null) => ({ closest: () => (href === null ? null : { href }) });

describe("the browser frame's links", () => {
  // The last two columns are the outcome and the addresses the guard asked about. In the fourth
  // row the link is kept although nothing was asked: the page had already prevented the click, so
  // the guard returned at once.
  it.each([
    ['an allowed link is followed', insideLink('https://notes.test/2'), false, 'followed', ['https://notes.test/2']],
    ['another link is kept from the frame', insideLink('https://elsewhere.test/'), false, 'kept', ['https://elsewhere.test/']],
    ['a click outside links is left alone', insideLink(null), false, 'followed', []],
    ["a link the page's own script took care of is left alone", insideLink('https://elsewhere.test/'), true, 'kept', []],
    ['a text node (no closest) is left alone', {}, false, 'followed', []],
  ])('%s', (_case, target, preventedByPage, outcome, asked) => {
    const page = framedPage();
    const questions: string[] = [];
    guardLinks(page.frame, (address) => {
      questions.push(address);
      return address === 'https://notes.test/2';
    });
    expect(page.click(target, preventedByPage)).toBe(outcome);
    expect(questions).toEqual(asked);
  });

  it('leaves a page of another origin alone: the browser shows the frame no document of it', () => {
    // Without a document the guard returns before it adds a listener, so the refusing callback is
    // not called.
    expect(() => guardLinks({ contentDocument: null } as HTMLIFrameElement, () => false)).not.toThrow();
  });
});
