/*
 * Registers two read-only answers: a text page chosen by id and a provider's referral balance. The
 * page route asks for no sign-in and picks its language from the `locale` header, while the
 * referral route goes through `requireProvider` first. Both answer from constants in this module,
 * combined with the page list and the provider's referral code from the world.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { refuse, requireProvider } from '../answers';
import type { SandboxWorld } from '../world';

/**
 * Anything that does not start with lowercase "pt" counts as English, a missing header included;
 * "pt" and "pt-BR" both give Portuguese.
 */
const english = (request: FastifyRequest) => !String(request.headers.locale ?? '').startsWith('pt');

/** The provider's terms page (the page id of the pages download), in the request's language. */
const TERMS = {
  en: {
    title: 'Terms of use',
    content:
      '<h4>1. The service</h4><p>The app connects providers with customers who ask for a service.</p>' +
      '<ul><li>Keep your data up to date.</li><li>Answer offers while online.</li></ul>' +
      '<p>Questions: <a href="mailto:suporte@zelvora.test">suporte@zelvora.test</a></p>',
  },
  pt: {
    title: 'Termos de uso',
    content:
      '<h4>1. O serviço</h4><p>O aplicativo liga prestadores a clientes que pedem um serviço.</p>' +
      '<ul><li>Mantenha seus dados atualizados.</li><li>Responda às ofertas enquanto estiver online.</li></ul>' +
      '<p>Dúvidas: <a href="mailto:suporte@zelvora.test">suporte@zelvora.test</a></p>',
  },
};

/** What each provider's referrals earned so far. */
const BALANCES: Record<number, { amount: number; formatted: string; bonus: string }> = {
  101: { amount: 35.5, formatted: '35,50', bonus: 'register' },
  110: { amount: 0, formatted: '0,00', bonus: 'ride' },
};

/** The terms page and the referral answer. */
export function infoPageRoutes(app: FastifyInstance, world: SandboxWorld): void {
  app.get<{ Params: { id: string } }>('/application/page/:id', async (request, reply) => {
    // The route parameter is text, so the numeric id is turned into text to compare: 7 matches "7"
    // but not "07". A page of type "user" is treated as not found, and every other match gets the
    // same `TERMS` text.
    const providerPage = (world.pages.informations as Array<{ id: number; type: string }>).find(
      (page) => String(page.id) === request.params.id && page.type !== 'user',
    );
    if (!providerPage) return refuse(reply, 200, english(request) ? 'Page not found' : 'Página não encontrada');
    return { success: true, ...(english(request) ? TERMS.en : TERMS.pt) };
  });

  app.get('/provider/referral', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    if (!provider) return reply;
    // A provider without a row gets a zero balance with the "register" bonus, so a newly added
    // provider needs no entry.
    const balance = BALANCES[provider.id] ?? { amount: 0, formatted: '0,00', bonus: 'register' };
    return {
      success: true,
      referral_code: provider.referral_code ?? '',
      balance_amount: balance.amount,
      balance_amount_formatted: balance.formatted,
      bonus_on_first_ride_or_register: balance.bonus,
    };
  });
}
