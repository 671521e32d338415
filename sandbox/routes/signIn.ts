/*
 * Answers three POST routes for a provider's account: sign-in, sign-out and a password recovery
 * request. A sign-in body goes through recognise, which yields either a provider from
 * world.providers or a refusal text. Only a recognised provider gets its device fields written and
 * its language remembered, after which signInAnswer shapes the reply by status_id. The provider
 * records are shared and mutable, so what sign-in and sign-out write is seen by later requests.
 * Refusals made here pass 200 to refuse, so the app has to read the body to tell them from a
 * success.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxWorld } from '../world';
import type { SandboxProvider } from '../seed';
import { fieldsOf, missingField, refuse, requireProvider, type Fields } from '../answers';
import { rememberLanguage } from '../texts';

// The same text for an unknown e-mail and a wrong password: the answer must not tell which it was.
export const WRONG_SIGN_IN = 'Incorrect e-mail or password';
/**
 * Goes out with error_code 401 when no provider carries the given social id.
 */
export const UNKNOWN_SOCIAL = 'Not a valid social registration User';

/** The answer fields of an approved provider that the sign-in copies into its stored record. */
const APPROVED_FIELDS = [
  'id',
  'token',
  'first_name',
  'last_name',
  'document',
  'phone',
  'email',
  'bio',
  'address',
  'address_number',
  'address_complement',
  'address_neighbour',
  'address_city',
  'state',
  'country',
  'zipcode',
  'latitude',
  'longitude',
  'type',
  'car_model',
  'car_number',
  'servicesProvided',
  'rating',
  'picture',
  'register_step',
  'provider_types',
  'gender',
  'religion',
  'birth',
  'referral_code',
  'certificates',
  'person_type',
  'account_type',
  'bank',
  'account',
  'account_digit',
  'agency',
  'agency_digit',
  'holder',
  'birthday_date',
  'docs',
  'is_active',
  'is_available',
  'is_approved',
  'provider_status_id',
  'is_approved_txt',
  'signature_id',
] as const;

/**
 * Skips only undefined, so an absent field leaves no key while 0 and the empty text are kept:
 * is_active 0 and car_model '' both reach the app.
 */
function pick(provider: SandboxProvider, names: readonly string[]): Fields {
  const picked: Fields = {};
  for (const name of names) if (provider[name] !== undefined) picked[name] = provider[name];
  return picked;
}

/** What "/provider/login" answers for a provider it has recognised, by the provider's status. */
export function signInAnswer(provider: SandboxProvider): Fields {
  // APPROVED_FIELDS names neither success nor status_id, so the spread that follows cannot
  // overwrite these two.
  const base = { success: true, status_id: provider.status_id };
  if (provider.status_id === 'APROVADO') {
    return {
      ...base,
      ...pick(provider, APPROVED_FIELDS),
      ...(provider.address_active ? { address_active: provider.address_active } : {}),
    };
  }
  // Here the services go out as provider_types_2, and an empty register_step drops its key:
  // provider 107, seeded with '', is answered without one.
  if (provider.status_id === 'EM_ANALISE') {
    return {
      ...base,
      id: provider.id,
      token: provider.token,
      provider_types_2: provider.provider_types ?? [],
      first_name: provider.first_name,
      last_name: provider.last_name,
      ...(provider.register_step ? { register_step: provider.register_step } : {}),
    };
  }
  // Any other status, such as SUSPENSO, gets neither id nor token, although success is still true.
  return { ...base, first_name: provider.first_name };
}

/**
 * The route tells the two shapes apart by the presence of the refusal key, so an outcome with a
 * provider must not carry one.
 */
type SignInOutcome = { provider: SandboxProvider } | { refusal: string; extra?: Fields };

function recognise(world: SandboxWorld, fields: Fields): SignInOutcome {
  // The mere presence of social_unique_id selects the social branch; an e-mail and password sent
  // along with it are then ignored.
  const social = fields.social_unique_id !== undefined;
  const missing = missingField(
    fields,
    social ? ['social_unique_id', 'device_type', 'login_by'] : ['email', 'password', 'device_type', 'login_by'],
  );
  if (missing) return { refusal: `Missing field: ${missing}` };
  // Only an absent device_token is refused by this check; null or an empty text passes it.
  if (fields.device_token === undefined) return { refusal: 'Missing field: device_token' };

  if (social) {
    if (fields.login_by !== 'google' && fields.login_by !== 'facebook') {
      return { refusal: 'login_by must be "google" or "facebook" for a social sign-in' };
    }
    // String() lets a numeric id match the stored text. Accounts without a social id hold
    // undefined, which never equals a text.
    const provider = world.providers.find((candidate) => candidate.social_unique_id === String(fields.social_unique_id));
    // The app offers registration when the refusal names the social account.
    return provider ? { provider } : { refusal: UNKNOWN_SOCIAL, extra: { error_code: 401 } };
  }
  if (fields.login_by !== 'manual') return { refusal: 'login_by must be "manual" for an e-mail sign-in' };
  // Only the sent e-mail is normalised, so the stored ones must already be trimmed and in lower
  // case to be found.
  const email = String(fields.email).trim().toLowerCase();
  const provider = world.providers.find((candidate) => candidate.email === email);
  // The password is compared strictly and untrimmed: a trailing space or a JSON number does not
  // match.
  return provider && provider.password === fields.password ? { provider } : { refusal: WRONG_SIGN_IN };
}

/** E-mail and social sign-in, sign-out and password recovery. */
export function signInRoutes(app: FastifyInstance, world: SandboxWorld): void {
  app.post('/provider/login', async (request, reply) => {
    const fields = fieldsOf(request);
    const outcome = recognise(world, fields);
    if ('refusal' in outcome) return refuse(reply, 200, outcome.refusal, outcome.extra);
    const { provider } = outcome;
    // Written after all checks, so a refused sign-in leaves the record as it was; a suspended
    // provider that is recognised gets its device stored too.
    provider.device_type = fields.device_type;
    provider.device_token = fields.device_token;
    rememberLanguage(world, provider.id, request);
    return signInAnswer(provider);
  });

  // A provider who signs out stops receiving offers: the next sign-in starts offline.
  app.post('/provider/logout', async (request, reply) => {
    const provider = requireProvider(world, request, reply);
    // Returning the reply tells Fastify that this async handler's response is sent through it and
    // not by a returned value.
    if (!provider) return reply;
    Object.assign(provider, { is_active: 0, is_available: 0, receiving_request: 0 });
    return { success: true };
  });

  app.post('/application/forgot-password', async (request, reply) => {
    const fields = fieldsOf(request);
    const missing = missingField(fields, ['type', 'email']);
    if (missing) return refuse(reply, 200, `Missing field: ${missing}`);
    // Number() accepts both 1 and '1', as form bodies carry numbers as text.
    if (Number(fields.type) !== 1) return refuse(reply, 200, 'type must be 1 (provider)');
    const email = String(fields.email).trim().toLowerCase();
    if (!world.providers.some((provider) => provider.email === email)) {
      return refuse(reply, 200, 'No account with this e-mail');
    }
    return { success: true };
  });
}
