/*
 * Turns the route's parameters into a ride subject and leaves the rest of the chat to
 * ConversationView.
 */
import { useState } from 'react';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { ChatStrings } from '../../ChatStrings';
import { ConversationView } from '../shared/ConversationView';
import { chatInputsOf, colorParam, idParam } from '../shared/chatParams';
import type { ConversationSubject } from '../shared/conversationController';

/** The chat with the customer about a request. */
export function RideChatScreen({ navigation, route }: ScreenProps<'RideChatScreen'>) {
  const params = route.params;
  // The state initializer runs once, so inputs and subject stay the same objects across renders
  // and later parameter changes don't reach them; the colour is read afresh at each render. A
  // conversationId of 0 means none exists yet.
  const [opened] = useState(() => ({
    inputs: chatInputsOf(params),
    subject: {
      kind: 'ride',
      conversationId: idParam(params, 'conversation_id'),
      requestId: idParam(params, 'requestId'),
      receiveID: idParam(params, 'receiveID'),
    } satisfies ConversationSubject,
  }));
  return (
    <ConversationView
      testID="RideChatScreen"
      inputs={opened.inputs}
      subject={opened.subject}
      fallbackName={ChatStrings.customer}
      color={colorParam(params)}
      onBack={() => navigation.goBack()}
    />
  );
}
