/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../../sandbox';
import type { ReceivedPart } from '../../../sandbox/routes/registration';
import { formFilesFake } from '@/Platform/FormFiles.fake';
import { startRecordingServer } from '@/testing';
import { storeProvider } from '@/testing/storedProvider';
import { ProviderFormApi, type RegisterProviderFields, type UpdateProviderFields } from './ProviderFormApi';

/**
 * Stored as the photo's content before each test. The first test compares the received size and
 * base64 with these bytes, which proves the content arrives and not just the file name.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const PHOTO = { uri: 'file:///data/cache/photo-1.png', type: 'image/png', name: 'photo-1.png' };

/**
 * The last test replaces this instance, so code here reads the variable at the time of use and
 * must not keep a copy of it.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ httpPort: Number(process.env.TEST_SERVER_PORT) });
});
// The arrow function reads the variable at the end of the run, so it closes the instance open then
// and not the first one.
afterAll(() => sandbox.close());

// The photo is added after the fake's reset, so it is there whatever the reset clears.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sandbox.reset();
  formFilesFake.reset();
  formFilesFake.addFile(PHOTO.uri, PNG);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The null religion is why the full list in the first test has no religion_id. The numbers, such
 * as the rotation of -90, show that values travel as text.
 */
const BASIC: RegisterProviderFields = {
  first_name: 'Rita',
  last_name: 'Moura',
  document: '52998224725',
  email: 'rita@example.com',
  password: 'secret1',
  confirm_password: 'secret1',
  gender: 'female',
  phone: '+5511987654321',
  zipcode: '01310-100',
  address: 'Avenida Paulista',
  address_number: '1000',
  address_complements: '',
  address_neighbour: 'Bela Vista',
  referral_code: '',
  address_city: 'São Paulo',
  state: 'SP',
  country: 'Brasil',
  picture: PHOTO,
  rotation: -90,
  device_token: '0',
  device_type: 'android',
  login_by: 'manual',
  social_unique_id: '',
  religion_id: null,
  provider_birthday_date: '01/02/1990',
  latitude: -23.56,
  longitude: -46.65,
};

/**
 * Takes the latest request to the path. Without one the result is undefined despite the cast, so
 * call it after a request that should have arrived.
 */
const partsOf = (path: string) => sandbox.requests({ path }).at(-1)?.body as ReceivedPart[];
/**
 * A part without a value counts as a file and becomes the word FILE, which lets names, order and
 * texts be compared without the bytes.
 */
const textParts = (parts: ReceivedPart[]) => parts.map((part) => ('value' in part ? [part.name, part.value] : [part.name, 'FILE']));

describe('the first registration step', () => {
  it('sends every part in order, the photo as a file part with its bytes, and creates the account', async () => {
    const result = await new ProviderFormApi().RegisterProvider(BASIC);

    // The comparison is exact, order included. The phone_valid and accept_terms parts are not in
    // BASIC: registerProviderParts adds them as 1 and true. Empty texts such as referral_code are
    // still sent, since an empty string does not count as absent.
    expect(textParts(partsOf('/provider/wizard/saveBasic'))).toEqual([
      ['first_name', 'Rita'],
      ['last_name', 'Moura'],
      ['document', '52998224725'],
      ['email', 'rita@example.com'],
      ['password', 'secret1'],
      ['confirm_password', 'secret1'],
      ['gender', 'female'],
      ['phone', '+5511987654321'],
      ['phone_valid', '1'],
      ['zipcode', '01310-100'],
      ['address', 'Avenida Paulista'],
      ['address_number', '1000'],
      ['address_complements', ''],
      ['address_neighbour', 'Bela Vista'],
      ['referral_code', ''],
      ['address_city', 'São Paulo'],
      ['state', 'SP'],
      ['country', 'Brasil'],
      ['picture', 'FILE'],
      ['rotation', '-90'],
      ['accept_terms', 'true'],
      ['device_token', '0'],
      ['device_type', 'android'],
      ['login_by', 'manual'],
      ['social_unique_id', ''],
      ['provider_birthday_date', '01/02/1990'],
      ['Latitude', '-23.56'],
      ['Longitude', '-46.65'],
    ]);
    // Counting from 0, picture is part 18, right after country; a part added before it shifts this
    // index.
    expect(partsOf('/provider/wizard/saveBasic')[18]).toEqual({
      name: 'picture',
      filename: 'photo-1.png',
      type: 'image/png',
      size: PNG.length,
      base64: Buffer.from(PNG).toString('base64'),
    });
    // The server makes the id and the token, so only their types can be expected.
    expect(result).toEqual({
      ok: true,
      answer: { success: true, provider: expect.objectContaining({ id: expect.any(Number), token: expect.any(String), email: 'rita@example.com' }) },
    });
  });

  it('leaves out a religion it does not have, never sending "NaN", and sends the position 0,0 as given', async () => {
    // NaN has the type number and would become the text "NaN", so isAbsent checks it separately
    // from null. Zero is falsy but a real coordinate, which a plain truth test would drop.
    await new ProviderFormApi().RegisterProvider({ ...BASIC, religion_id: NaN, latitude: 0, longitude: 0 });
    const parts = textParts(partsOf('/provider/wizard/saveBasic'));

    expect(parts.map(([name]) => name)).not.toContain('religion_id');
    expect(parts.slice(-3)).toEqual([['provider_birthday_date', '01/02/1990'], ['Latitude', '0'], ['Longitude', '0']]);
  });

  it('sends the locale and lets the platform set the multipart type with its boundary', async () => {
    await new ProviderFormApi().RegisterProvider({ ...BASIC, religion_id: 2 });
    const { headers } = sandbox.requests({ path: '/provider/wizard/saveBasic' }).at(-1)!;

    expect(headers).toMatchObject({ accept: 'application/json', locale: 'en' });
    // The boundary is generated, so only the start is matched. A type set by hand would lack the
    // boundary the server needs to split the parts.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(textParts(partsOf('/provider/wizard/saveBasic'))).toContainEqual(['religion_id', '2']);
  });

  it.each([
    ['a taken e-mail', { email: 'aprovado@zelvora.test' }, 'This e-mail is already registered'],
    ['passwords that differ', { confirm_password: 'other' }, 'The passwords do not match'],
  ])('completes with the refusal for %s', async (_, change, error) => {
    // A refusal is still an answered request: ok reports the exchange, success the server's
    // decision. Passwords that differ reach the server because the client does not compare them.
    expect(await new ProviderFormApi().RegisterProvider({ ...BASIC, ...change })).toEqual({
      ok: true,
      answer: { success: false, error },
    });
  });

  it('fails as no answer, sending nothing, when the photo cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This address was not added to the fake, so buildForm rejects. The post method catches that
    // before it calls postForm, hence the empty request list below.
    const result = await new ProviderFormApi().RegisterProvider({ ...BASIC, picture: { ...PHOTO, uri: 'file:///gone.png' } });

    expect(result).toEqual({ ok: false, kind: 'no-answer' });
    expect(sandbox.requests({ path: '/provider/wizard/saveBasic' })).toEqual([]);
  });
});

describe('the profile update and the documents', () => {
  const signedIn = { id: 101, token: 'sandbox-token-approved' };
  // UpdateProvider and UpdateOrCreateDocs take id and token from the session, so a provider must
  // be stored first. This runs after the outer beforeEach.
  beforeEach(() => storeProvider({ ...signedIn, picture: '' }));
  // Two parts drop out by different routes: buildForm skips the null picture, while
  // updateProviderParts first turns the empty referral code into null. The empty complement stays.
  const UPDATE: UpdateProviderFields = {
    first_name: 'Ana',
    last_name: 'Prestadora',
    document: '52998224725',
    email: 'aprovado@zelvora.test',
    gender: 'female',
    phone: '+5511987654321',
    zipcode: '01310100',
    address: 'Avenida Paulista',
    number: '12',
    complement: '',
    neighbour: 'Bela Vista',
    city: 'São Paulo',
    state: 'SP',
    country: 'Brasil',
    picture: null,
    rotation: 0,
    religion_id: 1,
    birth: '1990-02-01T00:00:00-03:00',
    latitude: -23.5,
    longitude: -46.6,
    referral_code: '',
  };

  it('sends no password parts, no "null" picture and no empty referral code', async () => {
    const result = await new ProviderFormApi().UpdateProvider(UPDATE);

    expect(partsOf('/provider/update').map((part) => part.name)).toEqual([
      'id', 'token', 'first_name', 'last_name', 'document', 'email', 'gender', 'phone', 'zipcode', 'address',
      'number', 'complement', 'neighbour', 'city', 'state', 'country', 'rotation', 'religion_id', 'birth',
      'latitude', 'longitude',
    ]);
    // The house number goes out as number and comes back as address_number.
    expect(result).toMatchObject({ ok: true, answer: { success: true, first_name: 'Ana', address_number: '12' } });
  });

  it('sends a new photo as a file part and the referral code last', async () => {
    await new ProviderFormApi().UpdateProvider({ ...UPDATE, picture: PHOTO, referral_code: 'Ana10' });
    const parts = textParts(partsOf('/provider/update'));

    // Part 16 follows country, the place that stays empty when there is no new photo.
    expect(parts[16]).toEqual(['picture', 'FILE']);
    expect(parts.at(-1)).toEqual(['referral_code', 'Ana10']);
  });

  // The rotation of 0 is sent even without a file. With a date, isoDate reorders 31/12/2030 into
  // 2030-12-31.
  it.each([
    ['neither a file nor an expiry date', {}, [['id', '101'], ['token', signedIn.token], ['document_id', '7'], ['rotation', '0']]],
    [
      'a file and an expiry date',
      { pictureUpload: PHOTO, expirationDate: '31/12/2030' },
      [['id', '101'], ['token', signedIn.token], ['document_id', '7'], ['rotation', '0'], ['document', 'FILE'], ['date_validity', '2030-12-31']],
    ],
  ])('sends one document with %s', async (_, entry, parts) => {
    const result = await new ProviderFormApi().UpdateOrCreateDocs({ id: 7, ...entry }, 0);

    expect(textParts(partsOf('/provider/updatedocs'))).toEqual(parts);
    expect(result).toEqual({ ok: true, answer: { success: true } });
  });

  it("sends the wizard's document with the wizard's provider, whoever the session holds", async () => {
    // The session holds provider 101 here, so seeing 102 in the parts proves that the identity
    // passed in is used.
    await new ProviderFormApi().UpdateOrCreateWizardDocs({ id: 102, token: 'wizard-token' }, { id: 7 }, 90);

    expect(textParts(partsOf('/provider/updatedocs'))).toEqual([['id', '102'], ['token', 'wizard-token'], ['document_id', '7'], ['rotation', '90']]);
  });

  it('fails on an error status', async () => {
    // Both servers use the same port, so the sandbox must close before the recording server
    // starts. The finally block reverses this even when the expectation fails, leaving an open
    // sandbox for afterAll.
    await sandbox.close();
    const server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
    server.reply({ status: 500, body: '{}' });
    try {
      // The body is valid JSON, yet the status alone makes the result a failure.
      expect(await new ProviderFormApi().UpdateOrCreateDocs({ id: 7 }, 0)).toEqual({ ok: false, kind: 'http', status: 500 });
    } finally {
      await server.close();
      sandbox = await createSandbox({ httpPort: Number(process.env.TEST_SERVER_PORT) });
    }
  });
});
