import type { Page } from 'playwright-core';
import type { Sandbox } from '../sandbox';
import { byTestId } from '../flows/harness';

export type Burst = { longestTaskMs: number; tasksOver50: number; nodes: number };

/**
 * Opens the provider's direct conversation from the home map and has the other participant push `count`
 * messages into it at once: the longest task the page ran until the last one was drawn and the
 * page fell quiet, and the page's nodes then.
 */
export async function conversationBurst(sandbox: Sandbox, page: Page, providerId: number, count: number): Promise<Burst> {
  const conversation = sandbox.chatConversations().find((known) => known.kind === 'direct');
  if (!conversation) throw new Error('The sandbox has no direct conversation');
  await byTestId(page, 'MainScreen').locator('[data-testid="toolbar-left"]').click();
  await byTestId(page, 'drawer-item-ListDirectsScreen').click();
  await byTestId(page, `direct-row-${conversation.id}`).click();
  await byTestId(page, 'chat-messages').waitFor();

  await page.evaluate(`(() => {
    window.benchTasks = [];
    new PerformanceObserver((list) => window.benchTasks.push(...list.getEntries().map((entry) => entry.duration)))
      .observe({ type: 'longtask' });
  })()`);
  for (let n = 1; n <= count; n += 1) sandbox.otherSays(conversation.id, providerId, `Rajada ${n}`);
  await byTestId(page, 'DirectChatScreen').getByText(`Rajada ${count}`, { exact: true }).waitFor({ timeout: 120_000 });
  // Until a second passes without a long task; a page that never falls quiet is a finding, not a hang.
  let seen = -1;
  for (let second = 0; ; second += 1) {
    if (second === 30) throw new Error('The page ran long tasks for 30 s after the burst');
    await page.waitForTimeout(1000);
    const now = (await page.evaluate('window.benchTasks.length')) as number;
    if (now === seen) break;
    seen = now;
  }
  const tasks = (await page.evaluate('window.benchTasks')) as number[];
  const nodes = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
  return { longestTaskMs: Math.max(0, ...tasks), tasksOver50: tasks.length, nodes };
}
