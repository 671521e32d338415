import type { Page } from 'playwright-core';

type Fields = Record<string, string | number>;

/**
 * Opens `route` from the screen in front (marked `frontTestId`) with that screen's own navigate,
 * as the screen that leads there would: for flows that start further along the road than the
 * screens this build has. A record cannot cross into the page, so `provider` arrives as a stand-in
 * of the `Provider` record: its fields behind the record's getters (`getId()`, `getToken()`, ...).
 */
export async function openFromFront(
  page: Page,
  frontTestId: string,
  route: string,
  params: { provider?: Fields; [name: string]: Fields | string | number | undefined },
): Promise<void> {
  await page.locator(`[data-testid="${frontTestId}"]`).waitFor();
  // Written without spreads and array destructuring: the page lacks the helpers they compile to.
  await page.evaluate(
    ({ testId, name, given }) => {
      type Fiber = { memoizedProps?: { navigation?: { navigate?: unknown } } | null; return: Fiber | null };
      const node = document.querySelector(`[data-testid="${testId}"]`) as (Element & Record<string, unknown>) | null;
      const fiberKey = node && Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
      let fiber = (fiberKey ? node[fiberKey] : null) as Fiber | null;
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
      if (!fiber) throw new Error(`No screen with its navigation holds [data-testid="${testId}"]`);

      const record = (fields: Record<string, unknown>) => {
        const standIn: Record<string, unknown> = {};
        for (const field of Object.keys(fields)) {
          standIn['_' + field] = fields[field];
          standIn['get' + field.charAt(0).toUpperCase() + field.slice(1)] = () => fields[field];
        }
        return standIn;
      };
      const sent: Record<string, unknown> = Object.assign({}, given);
      if (given.provider) sent.provider = record(given.provider);
      const navigate = fiber.memoizedProps?.navigation?.navigate as (route: string, params: object) => void;
      navigate(name, sent);
    },
    { testId: frontTestId, name: route, given: params },
  );
}
