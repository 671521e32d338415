/*
 * Runs the three chat screens through a real navigation stack against a sandbox chat server,
 * checking both what is drawn and what the server received. Messages from the other side are
 * injected through the sandbox and reach the screen by page load or live event, so the tests wait
 * for a visible result before going on. The last group feeds layout and scroll events to the list
 * by hand, as nothing is measured in a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { RideChatScreen } from '../RideChatScreen/RideChatScreen';
import { DirectChatScreen } from '../DirectChatScreen/DirectChatScreen';
import { HelpChatScreen } from '../HelpChatScreen/HelpChatScreen';
import { PROVIDER, acceptedRequest, chatWorld, inputsFor, letItRun, renderStack, sentBy, untilReal } from '@/testing/chatTestKit';

const world = chatWorld();

const SCREENS = { RideChatScreen, DirectChatScreen, HelpChatScreen };

/**
 * Gives one [text, status] pair per drawn bubble, in list order. It relies on a bubble having
 * exactly these two children in this order, each holding a single string.
 */
const bubbleTexts = () =>
  screen.queryAllByTestId(/^chat-message-/).map((bubble) => {
    const [text, status] = bubble.children as unknown as Array<{ props: { children: string } }>;
    return [text.props.children, status.props.children];
  });
const texts = () => bubbleTexts().map(([text]) => text);

/**
 * Resolves once the first load is over, with messages, an empty conversation or a failure on
 * screen.
 */
async function openChat(route: keyof typeof SCREENS, params: Record<string, unknown>) {
  const app = renderStack(null, SCREENS);
  await untilReal(() => screen.queryByTestId('Host') !== null, 'the stack');
  act(() => app.navigation.navigate(route, { ...inputsFor(world.sandbox), ...params }));
  // Both conditions are needed: before the route is drawn there is no loading indicator either.
  await untilReal(() => screen.queryByTestId('chat-loading') === null && screen.queryByTestId(route) !== null, 'the first load');
  return app;
}

/**
 * The press sends the draft of the latest render, so the text change has to be applied first;
 * fireEvent flushes it before it returns.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
}

describe('the ride chat', () => {
  it('shows the customer’s messages in order, marks them read, and takes new ones live', async () => {
    const requestId = acceptedRequest(world.sandbox);
    const { conversation_id } = world.sandbox.customerSays(requestId, 'Olá');
    world.sandbox.customerSays(requestId, '<b>Estou</b> no portão');
    await openChat('RideChatScreen', { conversation_id, requestId, receiveID: 501, color: '#687a95' });

    expect(texts()).toEqual(['Olá', '<b>Estou</b> no portão']);
    expect(screen.getByTestId('chat-other-name').props.children).toBe('Marina Cliente');
    // Two unread messages need one request, because a mark covers everything up to the highest id
    // shown.
    await untilReal(() => world.sandbox.requests({ path: '/api/libs/chat/read' }).length === 1, 'the messages marked read');

    world.sandbox.customerSays(requestId, 'Chegou?');
    await untilReal(() => texts().length === 3, 'the live message');
    // The live message was not covered by the first mark, so its arrival starts a second one.
    await untilReal(() => world.sandbox.requests({ path: '/api/libs/chat/read' }).length === 2, 'the live message marked read');
  });

  it('a first send without a conversation makes one for the request, and the customer’s answer arrives on it', async () => {
    const requestId = acceptedRequest(world.sandbox);
    // With both ids 0 the controller can name the conversation only by its request, so the body
    // expected below has a request_id and no receiver_id or conversation_id.
    await openChat('RideChatScreen', { conversation_id: 0, requestId, receiveID: 0 });
    expect(screen.getByTestId('chat-empty')).toBeTruthy();

    type('Estou a caminho');
    await untilReal(() => bubbleTexts()[0]?.[1]?.includes('Sent') === true, 'the message sent');
    expect(world.sandbox.requests({ path: '/api/libs/chat/send' }).map((entry) => entry.body)).toEqual([
      { id: PROVIDER.id, token: PROVIDER.token, request_id: requestId, message: 'Estou a caminho' },
    ]);
    const [conversation] = world.sandbox.chatConversations().filter((known) => known.request_id === requestId);

    world.sandbox.otherReads(conversation.id, PROVIDER.id);
    // The read mark and the answer after it come over the channel of a conversation that did not
    // exist when the screen opened. The controller learns its id from the send's answer or from
    // the request channel's newConversation event.
    await untilReal(() => bubbleTexts()[0][1].includes('Read'), 'the read mark');
    world.sandbox.customerSays(requestId, 'Ok!');
    await untilReal(() => texts().length === 2, 'the answer on the new conversation');
    expect(texts()).toEqual(['Estou a caminho', 'Ok!']);
  });

  it('keeps a failed send with its text, offers it again, and sends it once more on a tap', async () => {
    const requestId = acceptedRequest(world.sandbox);
    const { conversation_id } = world.sandbox.customerSays(requestId, 'Olá');
    await openChat('RideChatScreen', { conversation_id, requestId, receiveID: 501 });
    world.sandbox.failSends(1);

    type('Já chego');
    await untilReal(() => screen.queryAllByTestId(/^chat-resend-/).length === 1, 'the failed message offered again');
    // The failed message keeps its place after "Olá", and its text now lives in the bubble, since
    // the field was cleared at the tap on send.
    expect(bubbleTexts()).toEqual([expect.arrayContaining(['Olá']), ['Já chego', 'Not sent. Tap to send again.']]);
    expect(screen.getByTestId('chat-input').props.value).toBe('');

    fireEvent.press(screen.getAllByTestId(/^chat-resend-/)[0]);
    // While it is on its way again there is nothing to tap a second time.
    expect(screen.queryAllByTestId(/^chat-resend-/)).toHaveLength(0);
    await untilReal(() => screen.queryAllByTestId(/^chat-resend-/).length === 0 && bubbleTexts()[1][1].includes('Sent'), 'the message sent');
    // Leaves time for a late second copy of the message to show up before the texts are compared.
    await letItRun();
    expect(texts()).toEqual(['Olá', 'Já chego']);
    // One request failed and one was the tap to send again.
    expect(world.sandbox.requests({ path: '/api/libs/chat/send' })).toHaveLength(2);
    // Index 1 is the ride conversation, as the sandbox starts with one of its own at index 0. The
    // failed attempt left no message behind on the server.
    expect(world.sandbox.chatConversations()[1].messages.map((message) => message.text)).toEqual(['Olá', 'Já chego']);
  });
});

describe('the direct and help chats', () => {
  it('a direct chat opens the conversation with its participant and pages back to earlier messages', async () => {
    const [seeded] = world.sandbox.chatConversations();
    // With the three messages already there this makes 28: the first page holds the last 20,
    // "Mensagem 6" to "Mensagem 25", and the earlier page the other 8.
    for (let n = 1; n <= 25; n += 1) world.sandbox.otherSays(seeded.id, PROVIDER.id, `Mensagem ${n}`);
    // Only the receiver is known here; the conversation's id comes with the first page's answer.
    await openChat('DirectChatScreen', { receiver: 201 });
    expect(screen.getByTestId('chat-other-name').props.children).toBe('Carlos Técnico');
    expect(texts()).toHaveLength(20);
    expect(texts().at(-1)).toBe('Mensagem 25');

    fireEvent.press(screen.getByTestId('chat-earlier'));
    // The earlier page goes above, where the provider is reading; the list draws what is near the window.
    await untilReal(() => texts()[0] === 'Oi Ana, você tem o contato do fornecedor de cabos?', 'the earlier page');
    expect(texts().slice(0, 3)).toEqual(['Oi Ana, você tem o contato do fornecedor de cabos?', 'Tenho sim, te mando já.', 'Valeu!']);
    // Counts the list's data rather than the drawn bubbles, because the list draws only part of
    // it.
    expect(screen.getByTestId('chat-messages').props.data).toHaveLength(28);
    expect(screen.queryByTestId('chat-earlier')).toBeNull();
  });

  it('a help chat opens the support conversation of the past request and sends in it', async () => {
    // The past request's id is all the screen is given, so the load first opens the support
    // conversation and then lists its messages.
    await openChat('HelpChatScreen', { request_id: 1234 });
    // The server answers in the module's language, English on this device.
    expect(screen.getByTestId('chat-other-name').props.children).toBe('Support');
    type('Preciso de ajuda com o pagamento');
    await untilReal(() => bubbleTexts()[0]?.[1]?.includes('Sent') === true, 'the message sent');
    const help = world.sandbox.chatConversations().find((known) => known.kind === 'help');
    expect(help?.request_id).toBe(1234);
    expect(help?.messages.map((message) => message.text)).toEqual(['Preciso de ajuda com o pagamento']);
  });
});

describe('following the newest message', () => {
  // The list's height as it lays out, and where it is scrolled to, in a window 600 high.
  const WINDOW_HEIGHT = 600;
  // Stands in for the list reporting a new content height, which is what makes the view decide
  // whether to scroll to the end.
  const laidOut = (height: number) => fireEvent(screen.getByTestId('chat-messages'), 'contentSizeChange', 400, height);
  const scrolledTo = (offset: number, height: number) =>
    fireEvent.scroll(screen.getByTestId('chat-messages'), {
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height }, layoutMeasurement: { width: 400, height: WINDOW_HEIGHT } },
    });

  // Both cases start at offset 1400 and end 3000 high. At 1400 the end is 3000 - 1400 - 600 = 1000
  // away, but the offset did not go down, so the view still follows; 900 is a move back and stops
  // it.
  it.each([
    // At the end of 2000, a scroll event reported once the list has grown to 3000: still at the newest.
    ['a scroll event reporting an end the list has grown past', 1400, true],
    // From the end of 2000, the provider reading back.
    ['the provider scrolling back', 900, false],
  ])('after %s, the list settling follows the newest: %s', async (_case, offset, followed) => {
    const [direct] = world.sandbox.chatConversations();
    await openChat('DirectChatScreen', { receiver: 201 });
    // A message said before the channel is joined might not arrive as a live one.
    await untilReal(() => sentBy(world.sandbox, 'subscribe').includes(`conversation.${direct.id}`), 'the conversation joined');
    // The view keeps its list ref to itself, so the calls are watched on the prototype.
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    laidOut(1000);
    // 1000 - 400 - 600 = 0, so the list is at its end before the live message comes.
    scrolledTo(400, 1000);
    world.sandbox.otherSays(direct.id, PROVIDER.id, 'Chegou mais uma');
    await untilReal(() => texts().at(-1) === 'Chegou mais uma', 'the live message');
    laidOut(2000);
    scrolledTo(1400, 2000);
    scrolledTo(offset, 3000);
    // Forgets the scrolls caused by the first layout and the live message, so only the last layout
    // is counted.
    toEnd.mockClear();

    // The list measures the messages it now draws: the same newest message, a taller list.
    laidOut(3000);
    expect(toEnd).toHaveBeenCalledTimes(followed ? 1 : 0);
    toEnd.mockRestore();
  });
});
