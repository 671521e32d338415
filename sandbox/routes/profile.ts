/*
 * Answers the profile editor's plain JSON requests by reading and changing the provider's record
 * in the sandbox world. Each handler first finds the signed-in provider from the request's own
 * fields and stops with the same refusal when there is none. Input is checked before anything is
 * written, so a refused request leaves the record as it was. Refusals are sent with status 200, so
 * a caller has to look at the body to tell them from success.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fieldsOf, refuse, signedInProvider } from '../answers';
import type { SandboxWorld } from '../world';
import { say } from './registration';

// The profile editor's JSON operations: the password, the payout account and the documents on file.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const MIN_PASSWORD = 6;

function unauthorized(reply: FastifyReply) {
  return refuse(reply, 200, 'Unauthorized access', { error_code: 406 });
}

function updatePassword(world: SandboxWorld, request: FastifyRequest, reply: FastifyReply) {
  const fields = fieldsOf(request);
  const provider = signedInProvider(world, fields);
  if (!provider) return unauthorized(reply);
  if (text(fields.old_password) !== provider.password) {
    return refuse(reply, 200, say(request, { en: 'The current password is wrong', pt: 'A senha atual está incorreta' }));
  }
  // Reached only once the current password matched. Five characters are refused, six pass.
  if (text(fields.new_password).length < MIN_PASSWORD) {
    return refuse(reply, 200, say(request, { en: 'The new password is too short', pt: 'A nova senha é curta demais' }));
  }
  provider.password = text(fields.new_password);
  return reply.send({ success: true });
}

/** "YYYY/MM/DD" (or with "-") as the ISO day the server keeps; null when it is no day. */
function isoDay(value: unknown): string | null {
  // The slashes become dashes: "1990/05/07" is kept as "1990-05-07". One-digit months or days do
  // not match and give null.
  const match = /^(\d{4})[/-](\d{2})[/-](\d{2})$/.exec(text(value));
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

function updateBank(world: SandboxWorld, request: FastifyRequest, reply: FastifyReply) {
  const fields = fieldsOf(request);
  const provider = signedInProvider(world, fields);
  if (!provider) return unauthorized(reply);
  const birthday = isoDay(fields.birthday_date);
  if (!birthday) return refuse(reply, 200, say(request, { en: "The holder's birth date is invalid", pt: 'A data de nascimento do titular é inválida' }));
  // The account is overwritten as a whole: a field left out of the request becomes an empty text,
  // or null for `bank`, and does not keep its old value.
  Object.assign(provider, {
    person_type: text(fields.person_type),
    account_type: text(fields.account_type),
    bank: fields.bank === undefined || fields.bank === null ? null : Number(fields.bank),
    account: text(fields.account),
    account_digit: text(fields.account_digit),
    agency: text(fields.agency),
    agency_digit: text(fields.agency_digit),
    holder: text(fields.holder),
    // The provider's own CPF stays in `document`; the holder's is the account's.
    bank_document: text(fields.document),
    birthday_date: birthday,
  });
  // Two names differ from the stored ones: `bank` goes out as `bank_id`, and `bank_document` as
  // `document`.
  return reply.send({
    success: true,
    person_type: provider.person_type,
    account_type: provider.account_type,
    bank_id: provider.bank,
    account: provider.account,
    account_digit: provider.account_digit,
    agency: provider.agency,
    agency_digit: provider.agency_digit,
    holder: provider.holder,
    document: provider.bank_document,
    birthday_date: provider.birthday_date,
  });
}

function documentsOnFile(world: SandboxWorld, request: FastifyRequest, reply: FastifyReply) {
  const provider = signedInProvider(world, fieldsOf(request));
  if (!provider) return unauthorized(reply);
  // An account that never had documents gets an empty list, so the caller can always iterate over
  // `docs`.
  return reply.send({ success: true, docs: Array.isArray(provider.docs) ? provider.docs : [] });
}

/** What the profile editor's tabs call beyond the multipart update and document uploads. */
export function profileRoutes(app: FastifyInstance, world: SandboxWorld): void {
  app.post('/provider/update-password', (request, reply) => updatePassword(world, request, reply));
  app.post('/provider/updatebank', (request, reply) => updateBank(world, request, reply));
  app.get('/provider/getdocs', (request, reply) => documentsOnFile(world, request, reply));
}
