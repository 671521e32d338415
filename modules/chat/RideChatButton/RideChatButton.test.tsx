/*
 * Runs the ride chat button inside a navigation stack against a sandbox chat server, with fakes in
 * place of vibration and sound. Each test sets up a request and mostly its messages first, renders
 * the button, then waits on the badge or on the socket frames it sent before acting again. The
 * checks follow three results together: the unread number, the channels joined or left, and the
 * beeps. Where a duplicate could arrive late, the test lets things run on and checks the same
 * number a second time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { soundPlayerFake } from '@/Platform/SoundPlayer.fake';
import { vibrationFake } from '@/Platform/Vibration.fake';
import { markRead } from '../ChatApi';
import { RideChatButton } from './RideChatButton';
import { acceptedRequest, chatWorld, inputsFor, letItRun, paramsOf, renderStack, sentBy, untilReal } from '@/testing/chatTestKit';

const world = chatWorld();

const onScreen = { includeHiddenElements: true };
// The host stays drawn under a screen opened over it.
const badge = () => {
  // No badge reads as 0. With a badge, exactly one text on the screen may consist of digits alone,
  // since getByText throws on several matches.
  const shown = screen.queryByTestId('chat-unread-badge', onScreen);
  return shown ? Number(screen.getByText(/^\d+$/, onScreen).props.children) : 0;
};
/**
 * These are running totals, and the tests expect exact numbers, so both fakes have to start each
 * test at zero.
 */
const beeps = () => ({ vibrations: vibrationFake.count(), sounds: soundPlayerFake.plays() });

function renderButton(requestId: number) {
  const inputs = inputsFor(world.sandbox);
  return renderStack(<RideChatButton {...inputs} request_id={requestId} color="#687a95" />);
}

/** The other side of the stack: a screen opened over the host, then closed again. */
async function leaveAndComeBack(app: ReturnType<typeof renderStack>, whileAway?: () => Promise<void>) {
  // Without `whileAway` the screen closes again almost at once, which is how a stay is cut short
  // during its look-up.
  act(() => app.navigation.navigate('Elsewhere'));
  await whileAway?.();
  act(() => app.navigation.goBack());
}

describe('listening while the board is in front', () => {
  it('takes the unread count from the server, then counts and beeps at each new message', async () => {
    const requestId = acceptedRequest(world.sandbox);
    const { conversation_id } = world.sandbox.customerSays(requestId, 'Olá');
    world.sandbox.customerSays(requestId, 'Estou no portão');
    world.sandbox.customerSays(requestId, 'Pode tocar');

    renderButton(requestId);
    await untilReal(() => badge() === 3, 'the count from the server');
    // Waiting for both joins matters: a message sent before them could miss the channel and leave
    // the count short.
    await untilReal(() => sentBy(world.sandbox, 'subscribe').length === 2, 'both channels joined');
    expect(sentBy(world.sandbox, 'subscribe')).toEqual([`conversation.${conversation_id}`, `request.${requestId}`]);

    world.sandbox.customerSays(requestId, 'Chegou?');
    world.sandbox.customerSays(requestId, 'Estou esperando');
    await untilReal(() => badge() === 5, 'two more messages counted');
    // Three messages came with the first count and two arrived live: the badge shows 5, but only
    // the live two beep.
    expect(beeps()).toEqual({ vibrations: 2, sounds: 2 });
  });

  // The first message both opens the conversation and is unread, yet it must count once: 0, then
  // 1, then 2 after the next message.
  it('with no conversation yet joins only the request channel; the opening of one counts 1, beeps and joins it', async () => {
    const requestId = acceptedRequest(world.sandbox);
    world.sandbox.openRideChatsAtFirstMessage();
    renderButton(requestId);
    await untilReal(() => sentBy(world.sandbox, 'subscribe').length === 1, 'the request channel joined');
    expect(sentBy(world.sandbox, 'subscribe')).toEqual([`request.${requestId}`]);
    expect(screen.queryByTestId('chat-unread-badge')).toBeNull();

    const { conversation_id } = world.sandbox.customerSays(requestId, 'Olá');
    await untilReal(() => badge() === 1, 'the new conversation counted');
    await untilReal(() => sentBy(world.sandbox, 'subscribe').length === 2, 'the new conversation joined');
    expect(sentBy(world.sandbox, 'subscribe')[1]).toBe(`conversation.${conversation_id}`);
    expect(beeps()).toEqual({ vibrations: 1, sounds: 1 });
    world.sandbox.customerSays(requestId, 'Estou no portão');
    await untilReal(() => badge() === 2, 'the next message counted');
    // The wait above ends the moment the badge reads 2; a second handler for the same message
    // would only show afterwards, as 3.
    await letItRun();
    expect(badge()).toBe(2);

    fireEvent.press(screen.getByTestId('board-chat'));
    await untilReal(() => screen.queryByTestId('RideChatScreen') !== null, 'the ride chat opened');
    expect(paramsOf('RideChatScreen')).toEqual({
      ...inputsFor(world.sandbox),
      receiveID: 0,
      conversation_id,
      requestId,
      color: '#687a95',
    });
  });

  it('a tap without a known conversation asks the server first, and opens the chat with 0 when there is none', async () => {
    const requestId = acceptedRequest(world.sandbox);
    world.sandbox.openRideChatsAtFirstMessage();
    renderButton(requestId);
    await untilReal(() => sentBy(world.sandbox, 'subscribe').length === 1, 'the request channel joined');
    const lookups = () => world.sandbox.requests({ path: '/api/libs/chat/conversation' }).length;
    // Taken after the button has settled, so that only look-ups caused by the taps add to it.
    const before = lookups();
    fireEvent.press(screen.getByTestId('board-chat'));
    // The second press comes while the first one's look-up is still pending and must not start
    // another.
    fireEvent.press(screen.getByTestId('board-chat'));
    await untilReal(() => screen.queryByTestId('RideChatScreen') !== null, 'the ride chat opened');
    expect(lookups()).toBe(before + 1);
    expect(paramsOf('RideChatScreen')).toMatchObject({ conversation_id: 0, receiveID: 0, requestId });
  });
});

describe('leaving the front and coming back', () => {
  it('drops its handlers and leaves the conversation channel; back in front it reads the count again', async () => {
    const requestId = acceptedRequest(world.sandbox);
    const { conversation_id } = world.sandbox.customerSays(requestId, 'Olá');
    const app = renderButton(requestId);
    await untilReal(() => badge() === 1 && sentBy(world.sandbox, 'subscribe').length === 2, 'listening');

    await leaveAndComeBack(app, async () => {
      await untilReal(() => sentBy(world.sandbox, 'unsubscribe').length === 1, 'the conversation left');
      expect(sentBy(world.sandbox, 'unsubscribe')).toEqual([`conversation.${conversation_id}`]);
      world.sandbox.customerSays(requestId, 'Ainda aí?');
      await letItRun();
      // The message sent while away is neither counted nor beeped; the badge keeps its old 1.
      expect(badge()).toBe(1);
      expect(beeps()).toEqual({ vibrations: 0, sounds: 0 });
      // The provider reads the conversation in the ride chat.
      await markRead(world.sandbox.httpUrl, conversation_id);
    });
    // The frames add up over the whole test: two joins from the first stay and two from the second
    // make 4.
    await untilReal(() => sentBy(world.sandbox, 'subscribe').length === 4, 'both channels joined again');
    // Both messages were marked read while away, so 0 shows that the number is read afresh instead
    // of carried over from the 1.
    expect(badge()).toBe(0);

    world.sandbox.customerSays(requestId, 'Obrigada');
    // A handler left from the first stay would count this message twice and give 2.
    await untilReal(() => badge() === 1, 'one handler per event');
    await letItRun();
    expect(badge()).toBe(1);
    expect(beeps()).toEqual({ vibrations: 1, sounds: 1 });
  });

  it('a leave while the look-up is under way adds no handlers for that stay', async () => {
    const requestId = acceptedRequest(world.sandbox);
    world.sandbox.customerSays(requestId, 'Olá');
    const app = renderButton(requestId);
    // Away before the look-up's answer, back at once: the first stay's answer must change nothing.
    await leaveAndComeBack(app);
    await untilReal(() => sentBy(world.sandbox, 'subscribe').length === 2, 'the second stay listening');
    await letItRun();
    // Had the abandoned stay gone on to join as well, there would be 4 frames here.
    expect(sentBy(world.sandbox, 'subscribe')).toHaveLength(2);

    world.sandbox.customerSays(requestId, 'Oi de novo');
    // One unread message from the server plus one live gives 2, with a single beep for the live
    // one.
    await untilReal(() => badge() === 2, 'the message counted');
    await letItRun();
    expect(badge()).toBe(2);
    expect(beeps()).toEqual({ vibrations: 1, sounds: 1 });
  });

  it('after the connection drops it joins its channels again, once, and keeps counting', async () => {
    const requestId = acceptedRequest(world.sandbox);
    const { conversation_id } = world.sandbox.customerSays(requestId, 'Olá');
    renderButton(requestId);
    await untilReal(() => sentBy(world.sandbox, 'subscribe').length === 2, 'listening');

    // The result 1 confirms that a single connection was on the request channel and was cut.
    expect(world.sandbox.sockets.dropTransports(`request.${requestId}`)).toBe(1);
    await untilReal(() => sentBy(world.sandbox, 'subscribe').length === 4, 'the channels joined again');
    await letItRun();
    // Skips the two joins made before the drop; sorting both sides leaves the order of the
    // re-joins open.
    expect(sentBy(world.sandbox, 'subscribe').slice(2).sort()).toEqual([`conversation.${conversation_id}`, `request.${requestId}`].sort());

    world.sandbox.customerSays(requestId, 'Caiu a conexão?');
    await untilReal(() => badge() === 2, 'the message after the blip counted');
  });

  it('closes its connection and its sound when the host goes', async () => {
    const requestId = acceptedRequest(world.sandbox);
    const app = renderButton(requestId);
    await untilReal(() => world.sandbox.sockets.clients().length === 1, 'the connection open');
    app.unmount();
    await untilReal(() => world.sandbox.sockets.clients().length === 0, 'the connection closed');
    // Exactly one release: the sound is let go on unmount, and not twice.
    expect(soundPlayerFake.released()).toBe(1);
  });
});
