import type { Page } from 'playwright-core';

/**
 * Opens a route that no menu leads to, as a push notification or a link from another screen
 * would: through the navigation of the screen drawn at `fromTestId`, found on React's own record
 * of that element. The app itself is left as it is.
 */
export async function openRoute(page: Page, fromTestId: string, route: string): Promise<void> {
  // Plain script text: a compiled function would bring helpers that the page does not have.
  await page.evaluate(`(() => {
    const node = document.querySelector('[data-testid="${fromTestId}"]');
    if (!node) throw new Error('No element "${fromTestId}" is drawn.');
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? node[key] : null;
    while (fiber && !(fiber.memoizedProps && fiber.memoizedProps.navigation && fiber.memoizedProps.route)) fiber = fiber.return;
    if (!fiber) throw new Error('No screen holds "${fromTestId}".');
    fiber.memoizedProps.navigation.navigate('${route}');
  })()`);
}
