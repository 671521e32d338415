/** @jest-environment node */
import { createSandbox, type Sandbox } from '../index';
import { DEMO_PASSWORD } from '../seed';
import { jsonClient } from '../testing';
import { UNKNOWN_SOCIAL, WRONG_SIGN_IN } from './signIn';

/**
 * These tests use just the app's own port, so the sandbox is started without a control port.
 */
let sandbox: Sandbox;
let api: ReturnType<typeof jsonClient>;
beforeAll(async () => {
  sandbox = await createSandbox();
  api = jsonClient(sandbox);
});
afterAll(() => sandbox.close());
// Sign-ins, toggles and sign-outs change the provider records, and without the reset the online
// state or device of one test would show up in the next.
beforeEach(() => sandbox.reset());

/**
 * Spread into the sign-in bodies ahead of any field a test wants to replace, since the later value
 * wins.
 */
const device = { device_type: 'android', device_token: 0 };
const signIn = (email: string, password = DEMO_PASSWORD) =>
  api.post('provider/login', { email, password, ...device, login_by: 'manual' });
/**
 * Goes to the same route as the e-mail sign-in and differs by `login_by` and the social id. The
 * e-mail is a filler: a known social id is expected to lead to provider 101 whatever address comes
 * with it.
 */
const socialSignIn = (socialId: string) =>
  api.post('provider/login', { social_unique_id: socialId, email: 'x@zelvora.test', ...device, login_by: 'google' });

// The answer fields that the sign-in copies into the stored provider record.
const copiedFields = [
  'id', 'first_name', 'last_name', 'document', 'phone', 'email', 'bio', 'address', 'state', 'country', 'zipcode',
  'latitude', 'longitude', 'type', 'car_model', 'car_number', 'servicesProvided', 'rating', 'picture', 'register_step',
  'provider_types', 'gender', 'token', 'religion', 'birth', 'address_number', 'address_complement',
  'address_neighbour', 'address_city', 'referral_code', 'certificates', 'person_type', 'account_type', 'bank',
  'account', 'account_digit', 'agency', 'agency_digit', 'holder', 'birthday_date', 'docs', 'is_active',
  'is_available', 'is_approved', 'provider_status_id', 'is_approved_txt', 'signature_id',
];

describe('e-mail sign-in', () => {
  it('answers an approved provider with every field the sign-in copies, its token and no password', async () => {
    const { status, body } = await signIn('aprovado@zelvora.test');
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, status_id: 'APROVADO', id: 101, phone: '+55 11987654321' });
    // Comparing the list of missing names with an empty one makes a failure print exactly which
    // fields are absent. Just undefined counts as missing; a field that is null passes.
    expect(copiedFields.filter((name) => body[name] === undefined)).toEqual([]);
    expect(body).not.toHaveProperty('password');
    // The key must be absent, not null, for a provider without an active place of care.
    expect(body).not.toHaveProperty('address_active');

    // The token of the answer signs the provider's own calls.
    expect((await api.post('provider/logout', { id: body.id, token: body.token })).body).toEqual({ success: true });
  });

  it('brings the active place of care of a provider who has one', async () => {
    const { body } = await signIn('aprovado-local@zelvora.test');
    expect(body).toMatchObject({ status_id: 'APROVADO', register_step: 'approved' });
    // An exact comparison: a further field in the place would fail as well. The coordinates are
    // texts here, while `id` and `is_active` are numbers.
    expect(body.address_active).toEqual({
      id: 12,
      street: expect.any(String),
      latitude: expect.any(String),
      longitude: expect.any(String),
      location_name: expect.any(String),
      is_active: 1,
      number: expect.any(String),
    });
  });

  // The last row pairs the step "approved" with a provider still in analysis. The status and the
  // step are separate fields, so neither may be derived from the other.
  it.each([
    ['analise@zelvora.test', 'basicinfo'],
    ['analise-certificados@zelvora.test', 'certificate_step'],
    ['analise-veiculo@zelvora.test', 'vehicle'],
    ['analise-banco@zelvora.test', 'bankinginfo'],
    ['analise-documentos@zelvora.test', 'docs'],
    ['analise-etapa-desconhecida@zelvora.test', 'approved'],
  ])('answers %s in analysis at step %s with the registration fields only', async (email, step) => {
    const { body } = await signIn(email);
    // Checks the complete set of keys, so that nothing from the long approved answer slips in. The
    // token is part of it, so a provider in analysis can sign further calls.
    expect(Object.keys(body).sort()).toEqual(
      ['success', 'status_id', 'id', 'token', 'provider_types_2', 'first_name', 'last_name', 'register_step'].sort(),
    );
    expect(body).toMatchObject({ success: true, status_id: 'EM_ANALISE', register_step: step });
    expect(Array.isArray(body.provider_types_2)).toBe(true);
  });

  it('leaves the step out for a provider in analysis who has none', async () => {
    const { body } = await signIn('analise-sem-etapa@zelvora.test');
    expect(body).toMatchObject({ status_id: 'EM_ANALISE', first_name: 'Gabriela' });
    // With no step stored, the key is left out altogether instead of being sent as null or an
    // empty text.
    expect(body).not.toHaveProperty('register_step');
  });

  it('answers another status with the first name and nothing to store', async () => {
    // The exact match matters: with neither `id` nor `token` in the answer, this provider has
    // nothing to sign later calls with.
    expect((await signIn('suspenso@zelvora.test')).body).toEqual({
      success: true,
      status_id: 'SUSPENSO',
      first_name: 'Igor',
    });
  });

  // A wrong password and an unknown e-mail share one text, so the answer does not reveal whether
  // an account exists. In the last row the empty `device_type` replaces 'android' and counts as
  // missing.
  it.each([
    ['a wrong password', { email: 'aprovado@zelvora.test', password: 'nope' }, WRONG_SIGN_IN],
    ['an unknown e-mail', { email: 'ninguem@zelvora.test', password: DEMO_PASSWORD }, WRONG_SIGN_IN],
    ['no password', { email: 'aprovado@zelvora.test' }, 'Missing field: password'],
    ['no device type', { email: 'aprovado@zelvora.test', password: DEMO_PASSWORD, device_type: '' }, 'Missing field: device_type'],
  ])('refuses %s with an error text', async (_case, fields, error) => {
    // `fields` is spread last so that a row can override the defaults.
    const { status, body } = await api.post('provider/login', { ...device, login_by: 'manual', ...fields });
    expect(status).toBe(200);
    expect(body).toEqual({ success: false, error });
  });

  it('takes the e-mail regardless of letter case and surrounding blanks', async () => {
    // Differs from the stored address by capital letters and by a blank at either end, both of
    // which must be ignored.
    expect((await signIn(' Aprovado@Zelvora.TEST ')).body).toMatchObject({ status_id: 'APROVADO' });
  });

  it('keeps the device that signed in last', async () => {
    await api.post('provider/login', {
      email: 'aprovado@zelvora.test',
      password: DEMO_PASSWORD,
      device_type: 'ios',
      device_token: 'push-token-1',
      login_by: 'manual',
    });
    // Reads the stored record by position, so it relies on the provider with this e-mail being
    // first in the seeded list.
    expect(sandbox.world.providers[0]).toMatchObject({ device_type: 'ios', device_token: 'push-token-1' });
  });
});

describe('social sign-in', () => {
  it('signs in a known social account as its provider', async () => {
    expect((await socialSignIn('sandbox-google-approved')).body).toMatchObject({ status_id: 'APROVADO', id: 101 });
  });

  it('refuses an unknown social account with error code 401 and a text that names it social', async () => {
    const { body } = await socialSignIn('never-registered');
    expect(body).toEqual({ success: false, error: UNKNOWN_SOCIAL, error_code: 401 });
    // Checked apart from the constant above: rewording `UNKNOWN_SOCIAL` without the word "social"
    // would still satisfy the first expectation but fail here.
    expect(String(body.error)).toContain('social');
  });

  it('refuses a social sign-in that claims the e-mail way', async () => {
    // The social id and `login_by` contradict each other, and the refusal has to name `login_by`
    // as the field at fault.
    const { body } = await api.post('provider/login', { social_unique_id: 'x', ...device, login_by: 'manual' });
    expect(body).toMatchObject({ success: false, error: expect.stringContaining('login_by') });
  });
});

describe('sign-out', () => {
  it('sets the provider offline, so that the next sign-in starts offline', async () => {
    // This is the sandbox's own record and not a copy, so the changes made by the calls below can
    // be read from it directly.
    const provider = sandbox.world.providers.find((candidate) => candidate.id === 101)!;
    await api.post('provider/togglestate', { id: 101, token: provider.token, latitude: 0, longitude: 0 });
    // Makes sure the provider really is online first; otherwise the zeros after the sign-out would
    // prove nothing.
    expect(provider.is_active).toBe(1);

    expect((await api.post('provider/logout', { id: 101, token: provider.token })).body).toEqual({ success: true });
    expect(provider).toMatchObject({ is_active: 0, is_available: 0, receiving_request: 0 });
    // Signing in again must not bring back the earlier online state.
    expect((await signIn('aprovado@zelvora.test')).body).toMatchObject({ success: true, is_active: 0, is_available: 0 });
  });

  it('refuses a sign-out with a token that is not the provider\'s', async () => {
    // The id is valid and just the token is wrong. The body equals the one the provider's other
    // calls give for a bad token, including code 406.
    expect((await api.post('provider/logout', { id: 101, token: 'stolen' })).body).toEqual({
      success: false,
      error: 'Unauthorized access',
      error_code: 406,
    });
  });
});

describe('password recovery', () => {
  // The rows cover a known address, an unknown one, an empty one that counts as missing, and a
  // type other than 1. The last uses an existing address, so the type alone causes the refusal.
  it.each([
    [{ type: 1, email: 'analise@zelvora.test' }, { success: true }],
    [{ type: 1, email: 'ninguem@zelvora.test' }, { success: false, error: 'No account with this e-mail' }],
    [{ type: 1, email: '' }, { success: false, error: 'Missing field: email' }],
    [{ type: 2, email: 'analise@zelvora.test' }, { success: false, error: 'type must be 1 (provider)' }],
  ])('answers %j with %j', async (fields, expected) => {
    expect((await api.post('application/forgot-password', fields)).body).toEqual(expected);
  });
});

describe('release notes', () => {
  // Takes a relative query or a full address: `new URL` ignores the base when the first argument
  // is already absolute.
  const page = (query: string) => fetch(new URL(query, sandbox.httpUrl));

  it('serves the page of a version at the address the app builds, with two slashes after the host', async () => {
    // `httpUrl` ends with a slash, so adding "/version" gives "//version". The relative form used
    // in the other tests would normalise to one slash and miss this case.
    const answer = await page(`${sandbox.httpUrl}/version?type=provider&version_name=2.3.1`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(await answer.text()).toContain('Version 2.3.1');
    expect(sandbox.requests()[0].path).toBe('//version');
  });

  it('puts the version name into the page as text only', async () => {
    // Encoding carries the angle brackets through the query unharmed, so it is the page itself
    // that has to escape them. Without that the name would become a running script.
    const html = await (await page('version?type=provider&version_name=' + encodeURIComponent('<script>x</script>'))).text();
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;x&lt;/script&gt;');
  });

  it.each([
    ['version?type=provider', 'Missing field: version_name'],
    ['version?type=user&version_name=1.0.0', 'type must be "provider"'],
  ])('refuses %s with a JSON error', async (query, error) => {
    const answer = await page(query);
    // This address answers a bad query with a real HTTP 400, whereas the refusals of the provider
    // calls come with status 200.
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ success: false, error });
  });
});
