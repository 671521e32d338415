import type { ChatRouteName } from '../../App/Navigation/RouteNames';
import type { ScreenComponent } from '../../App/Navigation/NavigationTypes';
import { DirectChatScreen } from './screens/DirectChatScreen/DirectChatScreen';
import { HelpChatScreen } from './screens/HelpChatScreen/HelpChatScreen';
import { ListDirectsScreen } from './screens/ListDirectsScreen/ListDirectsScreen';
import { ListProvidersForConversation } from './screens/ListProvidersForConversation/ListProvidersForConversation';
import { RideChatScreen } from './screens/RideChatScreen/RideChatScreen';

/** The chat module's route map, in its order. */
export const ChatRoutes = {
  HelpChatScreen,
  RideChatScreen,
  ListDirectsScreen,
  DirectChatScreen,
  ListProvidersForConversation,
} satisfies Record<ChatRouteName, ScreenComponent>;
