import type { BackButtonApi, BackHandlerFn, BackStack } from './BackButton.types';

/** What the browser's back button needs of the page. */
export type BrowserPage = {
  history: { pushState(state: unknown, unused: string): void; back(): void; go(delta: number): void };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
};

/**
 * The browser's back button as the app's back button. While the stack has a screen to return to,
 * one history entry of ours sits on top of the page's: the browser's back pops it (so the page
 * stays), the press goes to the handlers and then to the stack, and the entry is put back while
 * there is still somewhere to go back to. On the stack's first screen the entry is released, and
 * the browser's back leaves the page as usual.
 */
export function browserBackButton(page: BrowserPage): BackButtonApi & { leavePage(): void } {
  const handlers: BackHandlerFn[] = [];
  let stack: BackStack | null = null;
  let holding = false;
  // Pops that our own release of the entry causes: not the provider's presses.
  let ownPops = 0;

  const press = () => {
    if ([...handlers].reverse().some((handler) => handler())) return;
    if (stack?.canGoBack()) stack.goBack();
  };

  const sync = () => {
    const wanted = stack?.canGoBack() ?? false;
    if (wanted && !holding) {
      page.history.pushState({ appBack: true }, '');
      holding = true;
    } else if (!wanted && holding) {
      holding = false;
      ownPops += 1;
      page.history.back();
    }
  };

  const onPopState = () => {
    if (ownPops > 0) {
      ownPops -= 1;
      return;
    }
    // An entry of the page from before the app took the button: the browser's own business.
    if (!holding) return;
    holding = false;
    press();
    sync();
  };

  return {
    /** Goes back to the page before the app, past our own entry; a tab with none stays as it is. */
    leavePage() {
      page.history.go(holding ? -2 : -1);
    },
    addHandler(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index !== -1) handlers.splice(index, 1);
      };
    },
    followStack(next) {
      stack = next;
      page.addEventListener('popstate', onPopState);
      return {
        stackChanged: sync,
        stop() {
          page.removeEventListener('popstate', onPopState);
          if (stack === next) stack = null;
        },
      };
    },
  };
}
