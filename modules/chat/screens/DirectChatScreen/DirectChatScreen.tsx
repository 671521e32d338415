/*
 * Turns the route's parameters into a subject of kind 'direct' and leaves the conversation itself
 * to ConversationView.
 */
import { useState } from 'react';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { ConversationView } from '../shared/ConversationView';
import { DEFAULT_CHAT_COLOR, chatInputsOf, idParam } from '../shared/chatParams';
import type { ConversationSubject } from '../shared/conversationController';

/** The chat with another participant outside any request. */
export function DirectChatScreen({ navigation, route }: ScreenProps<'DirectChatScreen'>) {
  const params = route.params;
  // Kept from the first render, so both objects stay the same on later renders; parameters that
  // change while the screen is mounted do not replace them.
  const [opened] = useState(() => ({
    inputs: chatInputsOf(params),
    subject: { kind: 'direct', receiver: idParam(params, 'receiver') } satisfies ConversationSubject,
  }));
  return (
    <ConversationView
      testID="DirectChatScreen"
      inputs={opened.inputs}
      subject={opened.subject}
      fallbackName=""
      color={DEFAULT_CHAT_COLOR}
      onBack={() => navigation.goBack()}
    />
  );
}
