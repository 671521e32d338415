/*
 * Drives browserBackButton with an in-memory page and an in-memory screen stack, so that the stack
 * and the number of history entries can be compared after each press. A browser press drops one
 * entry and fires the popstate listeners; the button then asks its handlers, takes the stack back
 * and puts its own entry in place again if a screen remains to return to.
 */
import { browserBackButton, type BrowserPage } from './BackButton.history';

/** A page history of entries with the browser's back button; pops are delivered as the browser does. */
function fakePage() {
  const listeners = new Set<() => void>();
  // One entry is the app's page alone, two means the button's own entry lies on top, and zero
  // means the page was left.
  let entries = 1;
  const pressBrowserBack = () => {
    if (entries === 1) {
      entries = 0; // left the page
      return;
    }
    entries -= 1;
    // Listeners run inside back() itself, so the button has to count its own pop before calling
    // back(); counted later, the release would read as a press.
    listeners.forEach((listener) => listener());
  };
  const page: BrowserPage = {
    history: {
      pushState: () => {
        entries += 1;
      },
      back: pressBrowserBack,
      // A jump past the page's first entry leaves it; the pops of a jump reach no listener here.
      go: (delta) => {
        entries = Math.max(0, entries + delta);
      },
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  return { page, pressBrowserBack, entries: () => entries };
}

/** A stack of screen names whose changes reach the follower, as the navigation container's do. */
function fakeStack(button: ReturnType<typeof browserBackButton>, screens: string[]) {
  const stack = [...screens];
  const follower = button.followStack({
    canGoBack: () => stack.length > 1,
    goBack: () => {
      stack.pop();
      // This runs while the button is still handling the press: the nested sync already puts the
      // entry back, and the sync after the press then finds nothing to do.
      follower.stackChanged();
    },
  });
  follower.stackChanged();
  return {
    stack,
    follower,
    open(name: string) {
      stack.push(name);
      follower.stackChanged();
    },
  };
}

describe('the browser back button', () => {
  it('goes back in the stack while it has a screen to return to, then leaves the page', () => {
    const browser = fakePage();
    const app = fakeStack(browserBackButton(browser.page), ['MainScreen']);
    app.open('HistoryScreen');
    app.open('HistoryDetailScreen');

    // The press drops the entries from 2 to 1; two screens remain, so the entry is pushed again.
    // The next press leaves one screen, and the count stays at 1.
    browser.pressBrowserBack();
    expect(app.stack).toEqual(['MainScreen', 'HistoryScreen']);
    browser.pressBrowserBack();
    expect(app.stack).toEqual(['MainScreen']);
    expect(browser.entries()).toBe(1);

    browser.pressBrowserBack();
    expect(browser.entries()).toBe(0);
    expect(app.stack).toEqual(['MainScreen']);
  });

  it('gives the press to the newest handler first; a press it takes leaves the stack and the page as they are', () => {
    const browser = fakePage();
    const button = browserBackButton(browser.page);
    const app = fakeStack(button, ['MainScreen', 'ServiceRequestScreen']);
    const asked: string[] = [];
    button.addHandler(() => (asked.push('screen'), false));
    const removeLoader = button.addHandler(() => (asked.push('loader'), true));

    browser.pressBrowserBack();
    expect(asked).toEqual(['loader']);
    expect(app.stack).toEqual(['MainScreen', 'ServiceRequestScreen']);
    // The pop had already taken the entry when the loader answered, so 2 shows that it was pushed
    // back.
    expect(browser.entries()).toBe(2);

    removeLoader();
    browser.pressBrowserBack();
    expect(asked).toEqual(['loader', 'screen']);
    expect(app.stack).toEqual(['MainScreen']);
  });

  it('leaving the app from a screen with one to return to goes past its own entry to the page before', () => {
    const browser = fakePage();
    const button = browserBackButton(browser.page);
    fakeStack(button, ['SplashScreen', 'MainScreen']);
    expect(browser.entries()).toBe(2);
    // The button holds its entry, so it jumps by -2: 2 - 2 = 0.
    button.leavePage();
    expect(browser.entries()).toBe(0);
  });

  it('releases its entry when the app itself goes back to the first screen, and takes no press once stopped', () => {
    const browser = fakePage();
    const app = fakeStack(browserBackButton(browser.page), ['MainScreen', 'TermsScreen']);
    expect(browser.entries()).toBe(2);
    app.stack.pop();
    app.follower.stackChanged();
    expect(browser.entries()).toBe(1);

    app.open('HistoryScreen');
    app.follower.stop();
    browser.pressBrowserBack();
    expect(app.stack).toEqual(['MainScreen', 'HistoryScreen']);
  });
});
