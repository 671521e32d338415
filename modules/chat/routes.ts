import type { ChatRouteName } from '@/Navigation/RouteNames';
import type { ScreenOf } from '@/Navigation/NavigationTypes';

/** What every chat screen is opened with: the server's addresses (the identity is the session's). */
type ChatOpening = { url?: string; socket_url?: string };

/** The chat module's part of the route parameters; each screen reads its own defensively. */
export type ChatRouteParams = {
  HelpChatScreen: ChatOpening & { request_id?: number };
  RideChatScreen: ChatOpening & { conversation_id?: unknown; requestId?: unknown; receiveID?: unknown; color?: string };
  ListDirectsScreen: ChatOpening;
  DirectChatScreen: ChatOpening & { receiver?: unknown };
  ListProvidersForConversation: ChatOpening;
};

/** The chat module's route map, in its order; each screen's code is evaluated when its route is first drawn. */
export const ChatRoutes = {
  get HelpChatScreen() {
    return (require('./screens/HelpChatScreen/HelpChatScreen') as typeof import('./screens/HelpChatScreen/HelpChatScreen')).HelpChatScreen;
  },
  get RideChatScreen() {
    return (require('./screens/RideChatScreen/RideChatScreen') as typeof import('./screens/RideChatScreen/RideChatScreen')).RideChatScreen;
  },
  get ListDirectsScreen() {
    return (require('./screens/ListDirectsScreen/ListDirectsScreen') as typeof import('./screens/ListDirectsScreen/ListDirectsScreen')).ListDirectsScreen;
  },
  get DirectChatScreen() {
    return (require('./screens/DirectChatScreen/DirectChatScreen') as typeof import('./screens/DirectChatScreen/DirectChatScreen')).DirectChatScreen;
  },
  get ListProvidersForConversation() {
    return (require('./screens/ListProvidersForConversation/ListProvidersForConversation') as typeof import('./screens/ListProvidersForConversation/ListProvidersForConversation')).ListProvidersForConversation;
  },
} satisfies { [R in ChatRouteName]: ScreenOf<R> };
