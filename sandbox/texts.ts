// The sandbox's own words in the language of the request, as the real server answers: Portuguese
// for a "pt..." locale, English for any other. Refusals are written in English where they are
// raised; `inLanguage` puts them into Portuguese at the one place an answer goes out.
import type { FastifyRequest } from 'fastify';
import { areaState, type SandboxWorld } from './world';

export type Language = 'en' | 'pt';

/**
 * The app's `locale` header; without it the browser's own Accept-Language (a page the app opens in
 * a web view, such as the release notes, is fetched by the browser and carries no `locale`).
 */
export function languageOf(request: Pick<FastifyRequest, 'headers'>): Language {
  const { locale, 'accept-language': accepted } = request.headers;
  const tag = typeof locale === 'string' && locale.trim() !== '' ? locale : (accepted ?? '');
  return String(tag).trim().toLowerCase().startsWith('pt') ? 'pt' : 'en';
}

/** English refusal -> Portuguese; `$1` takes a field name or path, which stays as sent. */
const PORTUGUESE: Array<[RegExp, string]> = [
  [/^Missing field: (.+)$/, 'Campo obrigatório: $1'],
  [/^Unauthorized access$/, 'Acesso não autorizado'],
  [/^Incorrect e-mail or password$/, 'E-mail ou senha incorretos'],
  [/^Not a valid social registration User$/, 'Nenhum cadastro com esta rede social'],
  [/^login_by must be "google" or "facebook" for a social sign-in$/, 'login_by deve ser "google" ou "facebook" num acesso por rede social'],
  [/^login_by must be "manual" for an e-mail sign-in$/, 'login_by deve ser "manual" num acesso por e-mail'],
  [/^type must be 1 \(provider\)$/, 'type deve ser 1 (prestador)'],
  [/^type must be "provider"$/, 'type deve ser "provider"'],
  [/^No account with this e-mail$/, 'Nenhuma conta com este e-mail'],
  [/^This request is no longer available$/, 'Esta solicitação não está mais disponível'],
  [/^This request is not offered to you$/, 'Esta solicitação não foi oferecida a você'],
  [/^You have already accepted this request$/, 'Você já aceitou esta solicitação'],
  [/^This request is not confirmed to you$/, 'Esta solicitação não está confirmada para você'],
  [/^The provider has not set off yet$/, 'O prestador ainda não está a caminho'],
  [/^The provider has not arrived yet$/, 'O prestador ainda não chegou'],
  [/^The service has not started yet$/, 'O serviço ainda não começou'],
  [/^This request is already cancelled$/, 'Esta solicitação já foi cancelada'],
  [/^A completed service cannot be cancelled$/, 'Um serviço concluído não pode ser cancelado'],
  [/^Request not found$/, 'Solicitação não encontrada'],
  [/^This request is not cancelled$/, 'Esta solicitação não foi cancelada'],
  [/^No reason was given for the cancellation$/, 'Nenhum motivo foi informado para o cancelamento'],
  [/^Only a completed service can be rated$/, 'Só um serviço concluído pode ser avaliado'],
  [/^This customer is already rated for this request$/, 'Este cliente já foi avaliado nesta solicitação'],
  [/^request_id must be a whole number$/, 'request_id deve ser um número inteiro'],
  [/^latitude and longitude must both be numbers$/, 'latitude e longitude devem ser números'],
  [/^accepted must be 1 \(accept\) or 0 \(reject\)$/, 'accepted deve ser 1 (aceitar) ou 0 (recusar)'],
  [/^startLat, startLng, destLat and destLng must be coordinates$/, 'startLat, startLng, destLat e destLng devem ser coordenadas'],
  [/^rating must be a whole number from 1 to 5$/, 'rating deve ser um número inteiro de 1 a 5'],
  [/^comment must be a text$/, 'comment deve ser um texto'],
  [/^"latitude" and "longitude" must be JSON numbers$/, '"latitude" e "longitude" devem ser números JSON'],
  [/^"location_accuracy" must be a JSON number or null$/, '"location_accuracy" deve ser um número JSON ou null'],
  [/^"charge_type" must be "billet" or "card"$/, '"charge_type" deve ser "billet" ou "card"'],
  [/^No such plan$/, 'Plano não encontrado'],
  [/^No such card$/, 'Cartão não encontrado'],
  [/^No such subscription$/, 'Assinatura não encontrada'],
  [/^No such billet$/, 'Boleto não encontrado'],
  [
    /^The provider already has a subscription: send "is_change" true to change it$/,
    'O prestador já tem uma assinatura: envie "is_change" true para trocá-la',
  ],
  [/^No such file in the browser build$/, 'Arquivo não encontrado na versão para navegador'],
  [/^The sandbox has no (.+)$/, 'O sandbox não tem $1'],
];

/** A refusal in `language`; a text the table does not know stays as it is. */
export function inLanguage(text: string, language: Language): string {
  if (language === 'en') return text;
  const row = PORTUGUESE.find(([english]) => english.test(text));
  return row ? text.replace(row[0], row[1]) : text;
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** A route service's duration: "12 mins", "1 hour 5 mins"; in Portuguese "12 min", "1 hora 5 min". */
export function durationText(minutes: number, language: Language = 'en'): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const [hourWord, minuteText] =
    language === 'pt' ? ['hora', `${rest} min`] : ['hour', plural(rest, 'min')];
  if (hours === 0) return minuteText;
  const hourText = plural(hours, hourWord);
  return rest === 0 ? hourText : `${hourText} ${minuteText}`;
}

/** "850 m", "3.4 km"; in Portuguese with a decimal comma, "3,4 km". */
export function distanceText(km: number, language: Language = 'en'): string {
  if (km < 1) return `${Math.round(km * 1000)} m`;
  const figure = km.toFixed(1);
  return `${language === 'pt' ? figure.replace('.', ',') : figure} km`;
}

/**
 * The language each provider last spoke to the sandbox in: the offers it pushes over the socket
 * carry no request of their own, so their texts follow the provider's last request.
 */
const spoken = (world: SandboxWorld) => areaState(world, 'languages', () => new Map<number, Language>());

export function rememberLanguage(world: SandboxWorld, providerId: number, request: Pick<FastifyRequest, 'headers'>): void {
  spoken(world).set(providerId, languageOf(request));
}

export function providerLanguage(world: SandboxWorld, providerId: number): Language {
  return spoken(world).get(providerId) ?? 'en';
}
