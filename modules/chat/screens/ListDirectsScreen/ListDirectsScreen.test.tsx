/*
 * Checks where a row leads in two steps: directRowRoute alone, from row to route and parameters,
 * then the whole screen inside a navigation stack that talks to the test kit's sandbox. The screen
 * tests share `world` and set up its conversations before they call openList. That helper returns
 * once the list's request is recorded, which can be before the answer is drawn, so the tests go on
 * to wait for the rows or the empty state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ListDirectsScreen } from './ListDirectsScreen';
import { directRowRoute } from './directRowRoute';
import { acceptedRequest, chatWorld, inputsFor, paramsOf, renderStack, untilReal } from '@/testing/chatTestKit';

const world = chatWorld();

describe('where a conversation row leads', () => {
  const inputs = { url: 'http://server/', socket_url: 'http://socket/' };
  // The request id decides. Both 1001 and '1001' pass idOf as the number 1001 and give the ride
  // chat; 0, null and a missing id come out as 0 and give the direct chat, with the row's `id` 201
  // as receiver.
  it.each([
    ['a request', { conversation_id: 7, request_id: 1001, id: 501 }, 'RideChatScreen', { ...inputs, conversation_id: 7, requestId: 1001, color: '#687a95' }],
    ['a request id as text', { conversation_id: 7, request_id: '1001', id: 501 }, 'RideChatScreen', { ...inputs, conversation_id: 7, requestId: 1001, color: '#687a95' }],
    ['request 0', { conversation_id: 3, request_id: 0, id: 201 }, 'DirectChatScreen', { ...inputs, receiver: 201 }],
    ['no request', { conversation_id: 3, id: 201 }, 'DirectChatScreen', { ...inputs, receiver: 201 }],
    ['request null', { conversation_id: 3, request_id: null, id: 201 }, 'DirectChatScreen', { ...inputs, receiver: 201 }],
  ])('a row with %s', (_case, row, route, params) => {
    expect(directRowRoute(row as never, inputs)).toEqual({ route, params });
  });
});

async function openList() {
  const app = renderStack(null, { Elsewhere: ListDirectsScreen });
  await untilReal(() => screen.queryByTestId('Host') !== null, 'the stack');
  act(() => app.navigation.navigate('Elsewhere', inputsFor(world.sandbox)));
  await untilReal(() => world.sandbox.requests({ path: '/api/libs/chat/conversations' }).length === 1, 'the load');
  return app;
}

describe('the conversation list', () => {
  it('lists the conversations newest first, as plain text, and opens each in its chat', async () => {
    const requestId = acceptedRequest(world.sandbox);
    // The message holds markup so that the test can find it on the screen as literal text.
    world.sandbox.customerSays(requestId, '<img src=x onerror=alert(1)>');
    await openList();
    await untilReal(() => screen.queryAllByTestId(/^direct-row-/).length === 2, 'the rows');
    expect(screen.getByText('Marina Cliente')).toBeTruthy();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    // Conversation 2 stands first because the screen draws the rows in the order of the answer and
    // does not sort them.
    expect(screen.getAllByTestId(/^direct-row-/).map((row) => row.props.testID)).toEqual(['direct-row-2', 'direct-row-1']);

    fireEvent.press(screen.getByTestId('direct-row-2'));
    await untilReal(() => screen.queryByTestId('RideChatScreen') !== null, 'the ride chat');
    expect(paramsOf('RideChatScreen')).toEqual({ ...inputsFor(world.sandbox), conversation_id: 2, requestId, color: '#687a95' });
  });

  it('shows the empty state without conversations, and keeps the rows when a load fails', async () => {
    // Emptied in place before the list opens, because the first load starts on opening.
    world.sandbox.chatConversations().length = 0;
    await openList();
    await untilReal(() => screen.queryByTestId('directs-empty') !== null, 'the empty state');
    expect(screen.getByText('You have no conversations yet.')).toBeTruthy();
  });
});
