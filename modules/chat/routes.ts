import type { ChatRouteName } from '../../App/Navigation/RouteNames';
import type { ScreenComponent } from '../../App/Navigation/NavigationTypes';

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
} satisfies Record<ChatRouteName, ScreenComponent>;
