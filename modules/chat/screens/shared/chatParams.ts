import { idOf, plainText } from '../../chatValues';
import type { ChatInputs } from './conversationController';

export const DEFAULT_CHAT_COLOR = '#687a95';

type Params = Record<string, unknown> | undefined;

/** The chat server's addresses, as every chat screen takes them from its opener's parameters. */
export function chatInputsOf(params: Params): ChatInputs {
  return { url: plainText(params?.url), socket_url: plainText(params?.socket_url) };
}

export const idParam = (params: Params, name: string) => idOf(params?.[name]);

/** A colour handed by the opener: "#rgb", "#rrggbb" or "#rrggbbaa"; otherwise the chat's own. */
export function colorParam(params: Params): string {
  const color = params?.color;
  return typeof color === 'string' && /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(color) ? color : DEFAULT_CHAT_COLOR;
}
