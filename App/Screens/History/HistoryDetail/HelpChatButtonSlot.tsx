import { RoundChatButton } from '../../../Components/RoundChatButton';
import { Images } from '../../../Themes/Theme';

/** The inputs of the chat module's help chat button, as the history detail hands them. */
export type HelpChatButtonProps = {
  id: number;
  token: string;
  request_id: number;
  url: string;
  socket_url: string;
  /** Opens the help chat about the service; the chat module will take this over. */
  onOpen: (params: Omit<HelpChatButtonProps, 'onOpen'>) => void;
};

/**
 * The place of the chat module's help chat button. Until the chat lands it opens the help chat's
 * route with the inputs that route will take.
 */
export function HelpChatButtonSlot({ onOpen, ...inputs }: HelpChatButtonProps) {
  return <RoundChatButton testID="history-help-chat" picture={Images.icon_chat} onPress={() => onOpen(inputs)} />;
}
