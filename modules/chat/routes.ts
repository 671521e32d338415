import type { ScreenComponent } from '../../App/Navigation/NavigationTypes';
import { RoutePlaceholder } from '../../App/Navigation/RoutePlaceholder';
import type { ChatRouteName } from '../../App/Navigation/RouteNames';

/** The chat module's route map; a route whose screen has not landed yet shows RoutePlaceholder. */
export const ChatRoutes = {
  HelpChatScreen: RoutePlaceholder,
  RideChatScreen: RoutePlaceholder,
  ListDirectsScreen: RoutePlaceholder,
  DirectChatScreen: RoutePlaceholder,
  ListProvidersForConversation: RoutePlaceholder,
} satisfies Record<ChatRouteName, ScreenComponent>;
