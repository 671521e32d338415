/*
 * Serves the wizard calls that follow the basic data, using fixed document and bank tables and the
 * provider records held in the shared world. Handlers that change a provider look it up by the id
 * in the request, refuse before writing anything, then edit the record in place and set
 * register_step. That step becomes 'vehicle' after the services, 'bankinginfo' or 'docs' once the
 * documents are closed, and 'docs' after the bank account. The document and bank lists only read
 * their tables and need no provider.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fieldsOf, refuse, sameNumber } from '../answers';
import type { SandboxProvider } from '../seed';
import type { SandboxWorld } from '../world';
import { say } from './registration';

/** One document type a service type calls for. */
export type SandboxDocument = { id: number; name: string; has_validity: number; required: number };

/** A bank of the bank list, with the lengths its accounts take. */
export type SandboxBank = {
  id: number;
  code: string;
  name: string;
  agency_max_length: number;
  agency_digit_required: number;
  agency_digit_max_length: number;
  account_max_length: number;
  account_digit_required: number;
  account_digit_max_length: number;
};

// The documents each service type of the seeded catalogue calls for, by type id.
const DOCUMENTS_BY_TYPE: Record<number, SandboxDocument[]> = {
  1: [
    { id: 1, name: 'RG', has_validity: 0, required: 1 },
    { id: 2, name: 'CNH', has_validity: 1, required: 1 },
  ],
  2: [
    { id: 1, name: 'RG', has_validity: 0, required: 1 },
    { id: 3, name: 'Comprovante de residência', has_validity: 0, required: 0 },
  ],
};

/**
 * The lengths are positional: agency length, agency digit required, agency digit length, then the
 * same three for the account. For example, [4, 0, 1, 5, 1, 1] gives a 4-character agency whose
 * digit is not required and a 5-character account whose 1-character digit is. A shorter array
 * still compiles but leaves the last fields undefined.
 */
const bank = (id: number, code: string, name: string, lengths: number[]): SandboxBank => {
  const [agency, agencyDigitRequired, agencyDigit, account, accountDigitRequired, accountDigit] = lengths;
  return {
    id,
    code,
    name,
    agency_max_length: agency,
    agency_digit_required: agencyDigitRequired,
    agency_digit_max_length: agencyDigit,
    account_max_length: account,
    account_digit_required: accountDigitRequired,
    account_digit_max_length: accountDigit,
  };
};

/** The bank list of each country the bank server knows. */
export const BANKS_BY_COUNTRY: Record<string, SandboxBank[]> = {
  BR: [
    bank(1, '001', 'Banco do Brasil', [4, 1, 1, 8, 1, 1]),
    bank(2, '237', 'Bradesco', [4, 1, 1, 7, 1, 1]),
    bank(3, '341', 'Itaú', [4, 0, 1, 5, 1, 1]),
    bank(4, '104', 'Caixa Econômica Federal', [4, 0, 1, 11, 1, 1]),
    bank(5, '260', 'Nu Pagamentos', [4, 0, 1, 10, 1, 1]),
  ],
  AO: [bank(21, '0040', 'Banco BAI', [4, 0, 1, 13, 0, 1]), bank(22, '0006', 'Banco BFA', [4, 0, 1, 13, 0, 1])],
};

/**
 * Only undefined and null become empty; other falsy values keep their text, so 0 gives '0' and
 * false gives 'false'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The wizard's JSON calls name the provider by id alone: the account exists, it is not signed in. */
function registeringProvider(world: SandboxWorld, id: unknown): SandboxProvider | null {
  // The result is the stored record itself, not a copy, so what the handlers assign to it stays in
  // the world for later calls.
  return world.providers.find((provider) => sameNumber(id, provider.id)) ?? null;
}

function unknownProvider(request: FastifyRequest, reply: FastifyReply) {
  return refuse(reply, 200, say(request, { en: 'Provider not found', pt: 'Prestador não encontrado' }));
}

function saveServices(world: SandboxWorld, request: FastifyRequest, reply: FastifyReply) {
  const fields = fieldsOf(request);
  const provider = registeringProvider(world, fields.provider);
  if (!provider) return unknownProvider(request, reply);
  const tree = fields.provider_type;
  // An empty list is refused like a missing one, and before the first write, so a refused call
  // leaves the saved services and the step as they were.
  if (!Array.isArray(tree) || tree.length === 0) {
    return refuse(reply, 200, say(request, { en: 'Choose at least one service', pt: 'Escolha ao menos um serviço' }));
  }
  provider.provider_types = tree;
  // Each save replaces the whole list: a call without a certificate array clears the certificates
  // of an earlier one.
  provider.certificates = Array.isArray(fields.certificate) ? fields.certificate : [];
  provider.register_step = 'vehicle';
  return reply.send({ success: true, register_step: provider.register_step });
}

function documentsByTypes(request: FastifyRequest, reply: FastifyReply) {
  const ids = fieldsOf(request).provider_type;
  // Only a non-array is refused here; an empty array passes and is answered with an empty document
  // list.
  if (!Array.isArray(ids)) {
    return refuse(reply, 200, say(request, { en: 'The service types are required', pt: 'Os tipos de serviço são obrigatórios' }));
  }
  const documents: SandboxDocument[] = [];
  // Types may share documents, so a document is added only if its id is not yet listed, in the
  // order first met. Types 1 and 2 together give ids 1, 2, 3, with document 1 once. Number() lets
  // '1' and 1 find the same entry, and a type without an entry adds nothing.
  for (const id of ids) {
    for (const document of DOCUMENTS_BY_TYPE[Number(id)] ?? []) {
      if (!documents.some((listed) => listed.id === document.id)) documents.push(document);
    }
  }
  return reply.send({ success: true, documents });
}

function closeDocuments(world: SandboxWorld, request: FastifyRequest, reply: FastifyReply) {
  const provider = registeringProvider(world, fieldsOf(request).id);
  if (!provider) return unknownProvider(request, reply);
  // The setting may be the number 1 or the string '1'. Any other value, or none, skips the bank
  // step and goes straight to 'docs', the step saveBank would set afterwards.
  provider.register_step = Number(world.settings.show_bank_step) === 1 ? 'bankinginfo' : 'docs';
  return reply.send({ success: true, register_step: provider.register_step });
}

function saveBank(world: SandboxWorld, request: FastifyRequest, reply: FastifyReply) {
  const fields = fieldsOf(request);
  const provider = registeringProvider(world, fields.provider);
  if (!provider) return unknownProvider(request, reply);
  // The holder and the holder's document are the only bank fields that must be filled; the rest
  // fall back to '' or null below.
  if (text(fields.holder) === '' || text(fields.document_individual) === '') {
    return refuse(reply, 200, say(request, { en: 'The account holder is required', pt: 'O titular da conta é obrigatório' }));
  }
  // Several fields change name on the way in: account_types is stored as account_type, bank_id as
  // bank and document_individual as document_bank. Fields left out are overwritten too, so a
  // second call replaces the whole account rather than merging with the first.
  Object.assign(provider, {
    person_type: fields.person_type ?? null,
    account_type: text(fields.account_types),
    bank: fields.bank_id ?? null,
    account: text(fields.account),
    account_digit: text(fields.account_digit),
    agency: text(fields.agency),
    agency_digit: text(fields.agency_digit),
    holder: text(fields.holder),
    document_bank: text(fields.document_individual),
    birthday_date: text(fields.birthday_date),
    register_step: 'docs',
  });
  return reply.send({ success: true });
}

/** The wizard's steps after the basic data: services, documents, the bank list and the bank account. */
export function registrationStepRoutes(app: FastifyInstance, world: SandboxWorld): void {
  app.post('/provider/wizard/saveVehicle', (request, reply) => saveServices(world, request, reply));
  app.post('/provider/wizard/docsbytypes', (request, reply) => documentsByTypes(request, reply));
  app.post('/provider/wizar/saveStepAfterUploadDocs', (request, reply) => closeDocuments(world, request, reply));
  app.post('/provider/wizard/saveBank', (request, reply) => saveBank(world, request, reply));
  app.get<{ Querystring: { country_iso?: string } }>('/api/banks/filter', async (request) => {
    // The code is upper-cased to match the table's keys, so 'br' finds the BR list. A country
    // without a list gets an empty array, not a refusal.
    return BANKS_BY_COUNTRY[text(request.query.country_iso).toUpperCase()] ?? [];
  });
}
