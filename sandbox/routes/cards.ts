import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fieldsOf, refuse, signedInProvider } from '../answers';
import type { SandboxWorld } from '../world';
import { addCard } from '../accounts';
import { serverClock } from '../serverTime';

// Card addition: the card is checked as a payment gateway would and stored as its brand and last
// four digits only. Refusals are worded in the request's locale.

/** A number the sandbox's gateway always declines. */
export const DECLINED_CARD_NUMBER = '4000000000000002';

const REFUSALS = {
  unauthorised: { en: 'Unauthorized access', pt: 'Acesso não autorizado' },
  name: { en: 'Enter the name as printed on the card', pt: 'Informe o nome como impresso no cartão' },
  number: { en: 'Invalid card number', pt: 'Número de cartão inválido' },
  expiry: { en: 'The card has expired or its date is invalid', pt: 'Cartão vencido ou data inválida' },
  cvc: { en: 'Invalid security code', pt: 'Código de segurança inválido' },
  declined: { en: 'Card declined by the issuer', pt: 'Cartão recusado pela operadora' },
} as const;

type Language = 'en' | 'pt';

function languageOf(request: FastifyRequest): Language {
  const locale = request.headers.locale;
  return typeof locale === 'string' && /^en/i.test(locale) ? 'en' : 'pt';
}

/** The brand a card number's first digits name. */
export function cardTypeOf(number: string): string {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  if (/^3(0[0-5]|[68])/.test(number)) return 'diners';
  if (/^(6011|65)/.test(number)) return 'discover';
  if (/^35/.test(number)) return 'jcb';
  return 'other';
}

/** Which check an expiry "M/YYYY" fails today, if any: a card runs to the end of its month. */
function expired(expiry: unknown, today = serverClock()): boolean {
  const match = /^(\d{1,2})\/(\d{4})$/.exec(String(expiry ?? ''));
  if (!match) return true;
  const month = Number(match[1]);
  const year = Number(match[2]);
  if (month < 1 || month > 12) return true;
  return year < today.year || (year === today.year && month < today.month);
}

export function cardRoutes(app: FastifyInstance, world: SandboxWorld): void {
  app.post('/api/addCard', async (request, reply) => {
    const language = languageOf(request);
    const say = (refusal: keyof typeof REFUSALS) => refuse(reply, 200, REFUSALS[refusal][language]);
    const fields = fieldsOf(request);
    const provider = signedInProvider(world, fields, 'user-id');
    if (!provider || fields.provider !== true) return say('unauthorised');
    const number = String(fields.number ?? '');
    if (typeof fields.name !== 'string' || fields.name.trim() === '') return say('name');
    if (!/^\d{16}$/.test(number)) return say('number');
    if (expired(fields.expiry)) return say('expiry');
    if (!/^\d{3,4}$/.test(String(fields.cvc ?? ''))) return say('cvc');
    if (number === DECLINED_CARD_NUMBER) return say('declined');

    const card = addCard(world, provider.id, cardTypeOf(number), number.slice(-4));
    return { success: true, card };
  });
}
