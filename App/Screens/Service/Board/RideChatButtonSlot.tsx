import { RideChatButton } from '../../../../modules/chat';

/** The inputs of the chat module's ride chat button, as the board hands them. */
export type RideChatButtonProps = {
  request_id: number;
  url: string;
  socket_url: string;
  color: string;
};

/**
 * The place of the chat module's ride chat button on the customer card. A button belongs to one
 * request: another request gets a button (and a connection) of its own.
 */
export function RideChatButtonSlot(props: RideChatButtonProps) {
  return <RideChatButton key={props.request_id} {...props} />;
}
