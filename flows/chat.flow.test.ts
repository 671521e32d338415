/*
 * Follows a customer's messages from the sandbox to the provider's screens and the provider's
 * answer back. The first test goes through the board's unread badge into the ride chat and
 * returns; the second reaches the same chat from the drawer's list, after the service has ended.
 * Messages are pushed over sockets, so the first test watches channel membership in the sandbox
 * and speaks as the customer once the app is listening. The sandbox's request log then shows what
 * the app sent and read.
 */
import type { Page } from 'playwright-core';
import { byTestId, flowWorld, waitUntil } from './harness';
import { press, typeInto } from './person';
import { FLOW_POSITION, openSignedInHome, signInBeforeStart } from './signedIn';
import { BOARD_SLIDE_TEXTS, slideSays } from './serviceRoad';

const world = flowWorld();

const approved = () => world.sandbox.world.providers.find((provider) => provider.email === 'aprovado@zelvora.test')!;

/** Clients of the sandbox in a channel. */
const inChannel = (channel: string) => world.sandbox.sockets.clients().filter((socket) => socket.rooms.has(channel)).length;

/**
 * innerText waits for the badge to exist, so a caller that polls should first check that there is
 * one.
 */
const badgeText = (page: Page) => byTestId(page, 'chat-unread-badge').innerText();

it('the board counts the customer’s messages, the ride chat shows them and sends the answer, and the count is 0 after', async () => {
  const { sandbox } = world;
  const account = approved();
  const requestId = sandbox.createRequest(account.id).request_id;
  sandbox.setRequestStatus(requestId, 2);

  const { page } = await world.openApp({ geolocation: FLOW_POSITION, permissions: ['geolocation'] }, (context) =>
    signInBeforeStart(context, account),
  );
  await slideSays(page, BOARD_SLIDE_TEXTS[0]);
  // The board's shared connection and the chat button's own both listen on the request's channel.
  await waitUntil('the chat button listening', () => inChannel(`request.${requestId}`) === 2);

  // The first message brings the conversation id, and the button joins that conversation's channel
  // in response. The second message waits for the join, as it could otherwise go out before the
  // button listens there.
  const { conversation_id } = sandbox.customerSays(requestId, 'Olá, estou no portão azul');
  await waitUntil('the button in the new conversation', () => inChannel(`conversation.${conversation_id}`) === 1);
  sandbox.customerSays(requestId, 'Pode tocar a campainha');
  // Two messages, so the badge must read 2. The count is tested first to keep the poll from
  // blocking on a badge that isn't drawn yet.
  await waitUntil('the badge at 2', async () => (await byTestId(page, 'chat-unread-badge').count()) === 1 && (await badgeText(page)) === '2');

  await press(page, byTestId(page, 'board-chat'));
  await byTestId(page, 'RideChatScreen').waitFor();
  await page.getByText('Olá, estou no portão azul').waitFor();
  await page.getByText('Pode tocar a campainha').waitFor();
  expect(await byTestId(page, 'chat-other-name').innerText()).toBe('Marina Cliente');

  await typeInto(page, byTestId(page, 'chat-input'), 'Já estou chegando');
  await press(page, byTestId(page, 'chat-send'));
  await waitUntil('the answer received', () =>
    sandbox.chatConversations().some((conversation) => conversation.messages.some((message) => message.text === 'Já estou chegando')),
  );
  // A list of one: a press that sent the answer twice would fail here.
  const sent = sandbox.requests({ path: '/api/libs/chat/send' }).map((entry) => entry.body);
  expect(sent).toEqual([{ id: account.id, token: account.token, conversation_id, message: 'Já estou chegando' }]);
  await page.getByText(/✓ Sent/).waitFor();

  await press(page, byTestId(page, 'chat-back'));
  // The slide still shows its first text, so visiting the chat has not moved the service on.
  await slideSays(page, BOARD_SLIDE_TEXTS[0]);
  await byTestId(page, 'chat-unread-badge').waitFor({ state: 'detached' });
  // The badge may vanish before the server is asked again. Waiting for a second conversation
  // request lets the check below catch a badge that a fresh count brings back.
  await waitUntil('the count read again', () => sandbox.requests({ path: '/api/libs/chat/conversation' }).length >= 2);
  expect(await byTestId(page, 'chat-unread-badge').count()).toBe(0);
});

it('the drawer’s conversation list opens the conversation about a request in the ride chat', async () => {
  const { sandbox } = world;
  const account = approved();
  const requestId = sandbox.createRequest(account.id).request_id;
  sandbox.setRequestStatus(requestId, 2);
  const { conversation_id } = sandbox.customerSays(requestId, 'Obrigada pelo serviço!');
  // The service is over: the start-up opens the home map.
  sandbox.setRequestStatus(requestId, 7);

  const { page } = await openSignedInHome(world, account);
  await press(page, byTestId(page, 'toolbar-left'));
  await press(page, byTestId(page, 'drawer-item-ListDirectsScreen'));
  await byTestId(page, 'ListDirectsScreen').waitFor();
  // The exact match keeps longer texts that merely contain the word from passing.
  await byTestId(page, 'ListDirectsScreen').getByText('Conversations', { exact: true }).waitFor();
  await byTestId(page, `direct-row-${conversation_id}`).getByText('Marina Cliente').waitFor();

  await press(page, byTestId(page, `direct-row-${conversation_id}`));
  await byTestId(page, 'RideChatScreen').waitFor();
  // Searched within the chat screen, so the same text in the list it was opened from can't satisfy
  // the wait.
  await byTestId(page, 'RideChatScreen').getByText('Obrigada pelo serviço!').waitFor();
  const listed = sandbox.requests({ path: '/api/libs/chat/messages' }).map((entry) => entry.query);
  expect(listed).toEqual([{ id: String(account.id), token: account.token, conversation_id: String(conversation_id) }]);
});
