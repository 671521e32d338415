// The chat module's entry for the host app: its two buttons and its server operations.
export { RideChatButton } from './RideChatButton/RideChatButton';
export { HelpChatButton, type HelpChatButtonProps } from './HelpChatButton/HelpChatButton';
export { DirectChatScreen } from './screens/DirectChatScreen/DirectChatScreen';
export { HelpChatScreen } from './screens/HelpChatScreen/HelpChatScreen';
export { ListDirectsScreen } from './screens/ListDirectsScreen/ListDirectsScreen';
export { ListProvidersForConversation } from './screens/ListProvidersForConversation/ListProvidersForConversation';
export { RideChatScreen } from './screens/RideChatScreen/RideChatScreen';
export * as ChatApi from './ChatApi';
export { ChatStrings } from './ChatStrings';
export { ChatHeader } from './components/ChatHeader';
export { WebSocketServer } from './WebSocketServer';
