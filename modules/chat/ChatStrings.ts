import { DeviceLocale } from '@/Platform/DeviceLocale';

// The chat's own texts. The table is picked once, when the module loads, by the first two
// letters of the device's locale: "en" English, "es" Spanish, any other the default (Portuguese).

const pt = {
  directs: 'Conversas',
  no_directs: 'Você ainda não tem conversas.',
  providers: 'Prestadores',
  search_providers: 'Buscar prestadores',
  no_messages: 'Nenhuma mensagem ainda. Diga olá!',
  type_message: 'Escreva uma mensagem',
  send: 'Enviar',
  earlier: 'Mensagens anteriores',
  not_sent: 'Não enviada. Toque para reenviar.',
  sending: 'Enviando…',
  read: 'Lida',
  sent: 'Enviada',
  load_failed: 'Não foi possível carregar as mensagens.',
  retry: 'Tentar de novo',
  help: 'Ajuda',
  customer: 'Cliente',
};

export type ChatTexts = typeof pt;

const en: ChatTexts = {
  directs: 'Conversations',
  no_directs: 'You have no conversations yet.',
  providers: 'Providers',
  search_providers: 'Search providers',
  no_messages: 'No messages yet. Say hello!',
  type_message: 'Write a message',
  send: 'Send',
  earlier: 'Earlier messages',
  not_sent: 'Not sent. Tap to send again.',
  sending: 'Sending…',
  read: 'Read',
  sent: 'Sent',
  load_failed: 'The messages could not be loaded.',
  retry: 'Try again',
  help: 'Help',
  customer: 'Customer',
};

const es: ChatTexts = {
  directs: 'Conversaciones',
  no_directs: 'Aún no tienes conversaciones.',
  providers: 'Proveedores',
  search_providers: 'Buscar proveedores',
  no_messages: 'Aún no hay mensajes. ¡Saluda!',
  type_message: 'Escribe un mensaje',
  send: 'Enviar',
  earlier: 'Mensajes anteriores',
  not_sent: 'No enviado. Toca para reenviar.',
  sending: 'Enviando…',
  read: 'Leído',
  sent: 'Enviado',
  load_failed: 'No se pudieron cargar los mensajes.',
  retry: 'Intentar de nuevo',
  help: 'Ayuda',
  customer: 'Cliente',
};

export type ChatLanguage = 'en' | 'es' | 'pt-BR';

/** The table's language for a locale identifier ("en_US", "es-AR", "pt-BR", ...). */
export function chatLanguageOf(locale: string): ChatLanguage {
  const prefix = locale.slice(0, 2).toLowerCase();
  return prefix === 'en' ? 'en' : prefix === 'es' ? 'es' : 'pt-BR';
}

const TABLES: Record<ChatLanguage, ChatTexts> = { en, es, 'pt-BR': pt };

export const chatTablesFor = (locale: string): ChatTexts => TABLES[chatLanguageOf(locale)];

const LANGUAGE = chatLanguageOf(DeviceLocale.preferredLanguageTag());

/** The language the module picked at load, which its server requests also carry. */
export const chatLanguage = (): ChatLanguage => LANGUAGE;

export const ChatStrings: ChatTexts = TABLES[LANGUAGE];
