/*
 * Runs the sandbox's provider sign-up and profile changes, including uploaded files, and looks up
 * zip codes. For the multipart routes a hook reads the whole body first and replaces it with a
 * plain list of parts; the handlers then split that list into text fields and files. Accounts are
 * changed directly in `world.providers`, while uploads stay in memory in the world's state and are
 * served again by name. The sign-up must come first for a new account, since later calls find the
 * provider through the credentials it answers.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxProvider } from '../seed';
import { fieldsOf, refuse, signedInProvider, type Fields } from '../answers';
import { areaState, type SandboxWorld } from '../world';

/** One part of a multipart body, in the order it came. */
export type ReceivedPart =
  | { name: string; value: string }
  | { name: string; filename: string | null; type: string; size: number; base64: string };

type Picture = { type: string; bytes: Buffer };

// A document may be as large as 20 MB; the app refuses larger ones before it sends them.
const MAX_FILE_BYTES = 20 * 1024 * 1024;

// Zip codes the look-up knows; every other well-formed one is not found.
const KNOWN_CEPS: Record<string, { logradouro: string; localidade: string; uf: string; bairro: string }> = {
  '01310-100': { logradouro: 'Avenida Paulista', localidade: 'São Paulo', uf: 'SP', bairro: 'Bela Vista' },
  '20040-002': { logradouro: 'Avenida Rio Branco', localidade: 'Rio de Janeiro', uf: 'RJ', bairro: 'Centro' },
  '30130-010': { logradouro: 'Praça Sete de Setembro', localidade: 'Belo Horizonte', uf: 'MG', bairro: 'Centro' },
};

/**
 * Keyed by the file name that ends the picture's address, which is how the picture route finds the
 * bytes again.
 */
const picturesOf = (world: SandboxWorld) => areaState(world, 'registration.pictures', () => new Map<string, Picture>());
/**
 * Keyed by provider id. An entry appears with the provider's first document update; until then
 * `provider.docs` is the source.
 */
const docsOf = (world: SandboxWorld) =>
  areaState(world, 'registration.docs', () => new Map<number, Array<{ document_id: number; url: string | null; date_validity: string | null }>>());

/** The request's language: Portuguese unless it asks for English. */
export function say(request: FastifyRequest, texts: { en: string; pt: string }): string {
  // "en" and "en-US" both choose English; a missing header or any other language falls back to
  // Portuguese.
  const locale = String(request.headers.locale ?? '');
  return locale.toLowerCase().startsWith('en') ? texts.en : texts.pt;
}

/**
 * Only file parts carry `base64`, so its presence tells the two shapes apart for the type checker
 * as well.
 */
function isFilePart(part: ReceivedPart): part is Extract<ReceivedPart, { filename: unknown }> {
  return 'base64' in part;
}

/** Reads every part in order, files whole; the parts become the logged body. */
async function readParts(request: FastifyRequest): Promise<void> {
  // Other bodies pass through as already parsed; `formOf` copes with both kinds.
  if (!request.isMultipart()) return;
  const parts: ReceivedPart[] = [];
  for await (const part of request.parts({ limits: { fileSize: MAX_FILE_BYTES } })) {
    if (part.type === 'file') {
      // The file has to be read to its end before the loop can move on to the next part. A file
      // above the size limit makes this call throw, so the handler never runs.
      const bytes = await part.toBuffer();
      parts.push({
        name: part.fieldname,
        filename: part.filename || null,
        type: part.mimetype,
        size: bytes.length,
        base64: bytes.toString('base64'),
      });
    } else {
      parts.push({ name: part.fieldname, value: String(part.value) });
    }
  }
  // The handlers depend on this array: `formOf` recognises a multipart request by it.
  request.body = parts;
}

/** The text parts by name (the first of each name) and the file parts by name. */
function formOf(request: FastifyRequest): { fields: Fields; files: Map<string, Extract<ReceivedPart, { base64: string }>> } {
  const fields: Fields = {};
  const files = new Map<string, Extract<ReceivedPart, { base64: string }>>();
  // A body that is not a list of parts came without multipart, so it can have fields but no files.
  if (!Array.isArray(request.body)) return { fields: fieldsOf(request), files };
  for (const part of request.body as ReceivedPart[]) {
    if (isFilePart(part)) {
      // A repeated file name keeps its first part, the same rule as for the texts below.
      if (!files.has(part.name)) files.set(part.name, part);
    } else if (!(part.name in fields)) {
      fields[part.name] = part.value;
    }
  }
  return { fields, files };
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'application/pdf': 'pdf' };

function keepPicture(world: SandboxWorld, stem: string, file: Extract<ReceivedPart, { base64: string }>): string {
  // For example, stem "provider-101" with "image/png" gives "provider-101.png". A type outside the
  // table gets ".bin", but is still served with the type it was sent with.
  const name = `${stem}.${EXTENSIONS[file.type] ?? 'bin'}`;
  picturesOf(world).set(name, { type: file.type, bytes: Buffer.from(file.base64, 'base64') });
  return `${world.origin}/provider/pictures/${name}`;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function newToken(): string {
  // The slice drops the leading "0." of the random number and keeps up to ten base-36 characters.
  return `sandbox-token-${Math.random().toString(36).slice(2, 12)}`;
}

/** What the wizard's first step answers of the provider it created. */
function providerAnswer(provider: SandboxProvider): Fields {
  // A field the provider lacks, or holds as null, is answered as an empty text, so every name
  // listed here is present.
  const names = ['id', 'token', 'first_name', 'last_name', 'document', 'phone', 'email', 'address', 'state', 'country', 'latitude', 'longitude', 'picture'];
  return Object.fromEntries(names.map((name) => [name, provider[name] ?? '']));
}

const REQUIRED_BASIC = ['first_name', 'last_name', 'document', 'email', 'password', 'phone', 'device_type', 'login_by', 'provider_birthday_date'];

function createProvider(world: SandboxWorld, request: FastifyRequest, reply: FastifyReply) {
  const { fields, files } = formOf(request);
  // Absent and empty fields both count as missing. Only the first one is reported, so the order of
  // `REQUIRED_BASIC` decides which field the message names.
  const missing = REQUIRED_BASIC.find((name) => text(fields[name]) === '');
  if (missing) return refuse(reply, 200, say(request, { en: `The field ${missing} is required`, pt: `O campo ${missing} é obrigatório` }));
  const picture = files.get('picture');
  // A file part can arrive with no content; it counts as no picture.
  if (!picture || picture.size === 0) {
    return refuse(reply, 200, say(request, { en: 'The picture is required', pt: 'A foto é obrigatória' }));
  }
  if (fields.password !== fields.confirm_password) {
    return refuse(reply, 200, say(request, { en: 'The passwords do not match', pt: 'As senhas não conferem' }));
  }
  // Normalised before the comparison and stored in this form, so the same address in other
  // capitals or with outer spaces is found as a duplicate.
  const email = text(fields.email).trim().toLowerCase();
  if (world.providers.some((provider) => provider.email === email)) {
    return refuse(reply, 200, say(request, { en: 'This e-mail is already registered', pt: 'Este e-mail já está cadastrado' }));
  }
  // One above the highest id in use, with 100 as the floor: an empty world gives 101, and a
  // highest id of 101 gives 102.
  const id = Math.max(100, ...world.providers.map((provider) => provider.id)) + 1;
  // Some parts are named differently from the fields they fill: `address_complements`, `Latitude`
  // and `Longitude` here, unlike the names the later update takes. The account starts inactive,
  // unavailable and without service types.
  const provider: SandboxProvider = {
    id,
    token: newToken(),
    email,
    password: text(fields.password),
    ...(text(fields.social_unique_id) ? { social_unique_id: text(fields.social_unique_id) } : {}),
    status_id: 'EM_ANALISE',
    register_step: 'basicinfo',
    first_name: text(fields.first_name),
    last_name: text(fields.last_name),
    document: text(fields.document),
    phone: text(fields.phone),
    picture: keepPicture(world, `provider-${id}`, picture),
    gender: text(fields.gender),
    zipcode: text(fields.zipcode),
    address: text(fields.address),
    address_number: text(fields.address_number),
    address_complement: text(fields.address_complements),
    address_neighbour: text(fields.address_neighbour),
    address_city: text(fields.address_city),
    state: text(fields.state),
    country: text(fields.country),
    referral_code: text(fields.referral_code),
    religion: fields.religion_id === undefined ? null : Number(fields.religion_id),
    birth: text(fields.provider_birthday_date),
    // Without a fix the app leaves the position out: the account then has none.
    latitude: text(fields.Latitude),
    longitude: text(fields.Longitude),
    provider_types: [],
    is_active: 0,
    is_available: 0,
    receiving_request: 0,
  };
  // Added only after every check has passed; from here on the e-mail is taken and the next id
  // moves up.
  world.providers.push(provider);
  return reply.send({ success: true, provider: providerAnswer(provider) });
}

/**
 * Maps the name of each form part to the provider field it fills, since some differ: `number`
 * fills `address_number`. A part not listed here is ignored by the copying loop.
 */
const UPDATED_FIELDS: Record<string, string> = {
  first_name: 'first_name',
  last_name: 'last_name',
  document: 'document',
  gender: 'gender',
  phone: 'phone',
  zipcode: 'zipcode',
  address: 'address',
  number: 'address_number',
  complement: 'address_complement',
  neighbour: 'address_neighbour',
  city: 'address_city',
  state: 'state',
  birth: 'birth',
  latitude: 'latitude',
  longitude: 'longitude',
  referral_code: 'referral_code',
};

function updateProvider(world: SandboxWorld, request: FastifyRequest, reply: FastifyReply) {
  const { fields, files } = formOf(request);
  const provider = signedInProvider(world, fields);
  if (!provider) return refuse(reply, 200, 'Unauthorized access', { error_code: 406 });
  for (const [part, field] of Object.entries(UPDATED_FIELDS)) {
    // A part that was not sent keeps the stored value, while one sent empty clears it.
    if (fields[part] !== undefined) provider[field] = text(fields[part]);
  }
  if (fields.religion_id !== undefined) provider.religion = Number(fields.religion_id);
  const picture = files.get('picture');
  // The time in the name gives a new picture a new address, so a client that cached the old one
  // fetches again. The earlier picture stays in the map.
  if (picture && picture.size > 0) provider.picture = keepPicture(world, `provider-${provider.id}-${Date.now()}`, picture);
  const answerFields = ['first_name', 'last_name', 'document', 'phone', 'email', 'address', 'state', 'zipcode', 'latitude', 'longitude', 'type', 'rating', 'picture', 'register_step', 'gender', 'token', 'religion', 'birth', 'address_number', 'address_complement', 'address_neighbour', 'address_city', 'referral_code'];
  return reply.send({ success: true, ...Object.fromEntries(answerFields.map((name) => [name, provider[name] ?? ''])) });
}

function updateDocs(world: SandboxWorld, request: FastifyRequest, reply: FastifyReply) {
  const { fields, files } = formOf(request);
  const provider = signedInProvider(world, fields);
  if (!provider) return refuse(reply, 200, 'Unauthorized access', { error_code: 406 });
  const documentId = Number(fields.document_id);
  // A missing or non-numeric `document_id` becomes NaN and is refused here, before any upload is
  // kept.
  if (!Number.isInteger(documentId)) {
    return refuse(reply, 200, say(request, { en: 'The document type is required', pt: 'O tipo de documento é obrigatório' }));
  }
  const file = files.get('document');
  // The provider's documents on file start from what the account holds (the seed's, for the demo account).
  const docs = docsOf(world).get(provider.id) ?? (Array.isArray(provider.docs) ? (provider.docs as Array<{ document_id: number; url: string | null; date_validity: string | null }>) : []);
  // Taking out the old entry first keeps at most one per document type. The filter also makes a
  // new array, so the list the account held before is not altered.
  const kept = docs.filter((doc) => doc.document_id !== documentId);
  const previous = docs.find((doc) => doc.document_id === documentId);
  // The file and the date can be sent separately: a request with only `date_validity` keeps the
  // earlier address, and one with only a file keeps the earlier date. With no earlier entry, the
  // part not sent is null.
  kept.push({
    document_id: documentId,
    url: file && file.size > 0 ? keepPicture(world, `doc-${provider.id}-${documentId}-${Date.now()}`, file) : (previous?.url ?? null),
    date_validity: fields.date_validity !== undefined ? text(fields.date_validity) : (previous?.date_validity ?? null),
  });
  // The same list is stored in both places and they have to stay in step: the next update starts
  // from this map, while the profile's document list reads `provider.docs`.
  docsOf(world).set(provider.id, kept);
  provider.docs = kept;
  return reply.send({ success: true });
}

function cepLookup(request: FastifyRequest, reply: FastifyReply) {
  const cep = text(fieldsOf(request).cep);
  // The dash is required: "01310-100" passes and "01310100" is refused.
  if (!/^\d{5}-\d{3}$/.test(cep)) {
    return refuse(reply, 200, say(request, { en: 'The zip code must read 99999-999', pt: 'O CEP deve ter o formato 99999-999' }));
  }
  const found = KNOWN_CEPS[cep];
  // A well-formed code that is not in the table gets its own message, apart from the one for a
  // wrong format.
  if (!found) return refuse(reply, 200, say(request, { en: 'Zip code not found', pt: 'CEP não encontrado' }));
  return reply.send({ success: true, result: { cep, ...found } });
}

/** The registration wizard's multipart operations, the zip look-up and the pictures they keep. */
export function registrationRoutes(app: FastifyInstance, world: SandboxWorld): void {
  // Fastify loads the plugin while it starts, so the promise need not be awaited here. The plugin
  // supplies `isMultipart` and `parts`, which `readParts` calls.
  void app.register(multipart);
  // The hook runs before the handler, so the parts are already in `request.body` when `formOf`
  // looks at it.
  const multipartRoute = { preValidation: readParts };
  app.post('/provider/wizard/saveBasic', multipartRoute, (request, reply) => createProvider(world, request, reply));
  app.post('/provider/update', multipartRoute, (request, reply) => updateProvider(world, request, reply));
  app.post('/provider/updatedocs', multipartRoute, (request, reply) => updateDocs(world, request, reply));
  app.post('/provider/cep', (request, reply) => cepLookup(request, reply));
  app.get<{ Params: { name: string } }>('/provider/pictures/:name', (request, reply) => {
    const picture = picturesOf(world).get(request.params.name);
    // A missing picture answers with a real 404, unlike the form operations, which refuse with
    // status 200.
    if (!picture) return reply.code(404).send({ success: false, error: 'No such picture' });
    return reply.type(picture.type).send(picture.bytes);
  });
}
