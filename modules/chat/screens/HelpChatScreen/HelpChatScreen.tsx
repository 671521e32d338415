/*
 * Reads the request's id and the server addresses from the route and hands them to
 * ConversationView as a subject of kind 'help', with the help text as fallback name.
 */
import { useState } from 'react';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { ChatStrings } from '../../ChatStrings';
import { ConversationView } from '../shared/ConversationView';
import { DEFAULT_CHAT_COLOR, chatInputsOf, idParam } from '../shared/chatParams';
import type { ConversationSubject } from '../shared/conversationController';

/** The chat with support about a past request. */
export function HelpChatScreen({ navigation, route }: ScreenProps<'HelpChatScreen'>) {
  const params = route.params;
  // Held in state so that inputs and subject keep their identity across renders; later parameters
  // do not reach a screen that is already mounted.
  const [opened] = useState(() => ({
    inputs: chatInputsOf(params),
    subject: { kind: 'help', requestId: idParam(params, 'request_id') } satisfies ConversationSubject,
  }));
  return (
    <ConversationView
      testID="HelpChatScreen"
      inputs={opened.inputs}
      subject={opened.subject}
      fallbackName={ChatStrings.help}
      color={DEFAULT_CHAT_COLOR}
      onBack={() => navigation.goBack()}
    />
  );
}
