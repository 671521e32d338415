/*
 * Runs the provider search against a real local HTTP server that keeps each response open, so the
 * test chooses the order in which searches are answered. It types two changes, waits for all the
 * searches to reach the server, answers the newest first and the older ones after it, and checks
 * that the rows stay put. A tap on the remaining row then has to carry the chat addresses and the
 * row's id to the direct chat.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ListProvidersForConversation } from './ListProvidersForConversation';
import { paramsOf, renderStack, untilReal } from '@/testing/chatTestKit';

/** A chat server that holds each search's answer until the test lets it go. */
async function heldSearches() {
  // Keyed by the searched text, so a repeat of the same text would replace the response held for
  // it.
  const held = new Map<string, ServerResponse>();
  const server = createServer((request, response) => {
    const name = new URL(request.url ?? '', 'http://local').searchParams.get('name') ?? '';
    held.set(name, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    searched: () => [...held.keys()],
    answer(name: string, names: string[]) {
      const response = held.get(name)!;
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Ids count from 1 within each answer, so Carlos is 1 in the answer to "Ca"; the row's test
      // ID and the expected receiver rest on that.
      const providers = names.map((first, index) => ({ id: index + 1, first_name: first, last_name: 'Silva', picture: 'javascript:alert(1)' }));
      response.end(JSON.stringify({ success: true, providers }));
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Responses still held keep their connections open, and server.close would wait for them.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const shownNames = () => screen.queryAllByText(/ Silva$/).map((text) => text.props.children as string);

let close: (() => Promise<void>) | null = null;
afterEach(async () => {
  await close?.();
  close = null;
});

it('searches at each change, shows only the latest search’s answer, and opens the direct chat', async () => {
  const server = await heldSearches();
  close = server.close;
  const app = renderStack(null, { Elsewhere: ListProvidersForConversation });
  await untilReal(() => screen.queryByTestId('Host') !== null, 'the stack');
  act(() => app.navigation.navigate('Elsewhere', { url: server.url, socket_url: 'http://127.0.0.1:1/' }));
  await untilReal(() => server.searched().includes(''), 'the first search');

  fireEvent.changeText(screen.getByTestId('providers-search'), 'C');
  fireEvent.changeText(screen.getByTestId('providers-search'), 'Ca');
  // The three are the empty text searched on mount, "C" and "Ca".
  await untilReal(() => server.searched().length === 3, 'one search per change');

  server.answer('Ca', ['Carlos']);
  await untilReal(() => shownNames().length === 1, 'the latest answer');
  // The older searches answer late: the list stays with the latest.
  server.answer('C', ['Carlos', 'Cíntia']);
  server.answer('', ['Ana', 'Carlos', 'Cíntia']);
  // A dropped answer changes nothing on screen, so there is no condition to wait for, only time
  // for both to arrive.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  expect(shownNames()).toEqual(['Carlos Silva']);
  // A picture address that is no http(s) shows no picture.
  expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'javascript:alert(1)' } })).toHaveLength(0);

  fireEvent.press(screen.getByTestId('provider-row-1'));
  await untilReal(() => screen.queryByTestId('DirectChatScreen') !== null, 'the direct chat');
  expect(paramsOf('DirectChatScreen')).toEqual({ url: server.url, socket_url: 'http://127.0.0.1:1/', receiver: 1 });
});
